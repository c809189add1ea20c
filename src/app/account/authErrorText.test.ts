/*
 * Runs the error mapping over a table of error shapes: objects with a code, a bare string, a code
 * that isn't text, and null. Each row gives a label, the raw error and the exact English sentence
 * expected, where an empty text means that nothing is shown.
 */
import { describe, expect, it } from 'vitest';
import { authErrorText } from './authErrorText';

/**
 * Stands in for the app's translator by returning its second argument, so the rows compare English
 * wording.
 */
const en = (_fr: string, english: string) => english;

describe('authErrorText in English', () => {
  it.each<[string, unknown, string]>([
    ['a closed popup', { code: 'auth/cancelled-popup-request' }, ''],
    ['an Android sign-in dismissed', { code: '12501', message: 'x' }, ''],
    ['a cancel told as a bare string', 'User canceled the sign-in flow', ''],
    ['a wrong password', { code: 'auth/wrong-password' }, 'Wrong e-mail or password.'],
    ['an unknown user', { code: 'auth/user-not-found' }, 'Wrong e-mail or password.'],
    ['an account already there', { code: 'auth/email-already-in-use' }, 'An account already exists with this e-mail. Use “Sign in”.'],
    ['a short password', { code: 'auth/weak-password' }, 'Password too short (6 characters minimum).'],
    ['a malformed address', { code: 'auth/invalid-email' }, 'Invalid e-mail address.'],
    ['no network', { code: 'auth/network-request-failed' }, 'No internet connection.'],
    ['a code that is not text', { code: 404, message: 'gone' }, 'Sign-in unavailable right now.'],
    ['nothing at all', null, 'Sign-in unavailable right now.'],
  ])('%s', (_, error, text) => expect(authErrorText(error, en)).toBe(text));
});
