// A failure that the student may see, with its message in both languages.

export interface BilingualText {
  fr: string;
  en: string;
}

/** An error carrying its message in French (`message`) and in English; screens show the one of their language. */
export class BilingualError extends Error {
  readonly texts: BilingualText;
  constructor(texts: BilingualText) {
    super(texts.fr);
    this.name = 'BilingualError';
    this.texts = texts;
  }
}
