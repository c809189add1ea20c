// Names that hold a secret by their form: a password, a token, a key, a credential, an authorization. The database
// address and the request log hide the values of the settings and query parameters so named.
const SECRET_NAME = /pass|secret|token|key|cred|auth/i;

/** Whether a setting or a parameter of this name holds, or may hold, a secret. */
export const namesSecret = (name: string): boolean => SECRET_NAME.test(name);
