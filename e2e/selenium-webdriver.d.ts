// The few parts of selenium-webdriver the smoke run drives WebKit with (the package ships no types).
declare module 'selenium-webdriver' {
  export interface WebElement {
    click(): Promise<void>;
  }
  export interface WebDriver {
    get(url: string): Promise<void>;
    navigate(): { refresh(): Promise<void> };
    executeAsyncScript(script: string, ...args: unknown[]): Promise<unknown>;
    findElement(locator: By): Promise<WebElement>;
    takeScreenshot(): Promise<string>;
    wait<T>(condition: () => Promise<T>, timeoutMs: number): Promise<T>;
    manage(): {
      setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void>;
      window(): { setRect(rect: { width: number; height: number; x?: number; y?: number }): Promise<void> };
    };
    quit(): Promise<void>;
  }
  export class By {
    static css(selector: string): By;
  }
  export class Builder {
    usingServer(url: string): this;
    withCapabilities(capabilities: Record<string, unknown>): this;
    build(): Promise<WebDriver>;
  }
}
