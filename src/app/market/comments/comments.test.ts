/*
 * Checks the rules for own and sendable comments, and the exact form bodies of the two thread
 * actions.
 */
import { describe, expect, it } from 'vitest';
import { canSend, commentBody, isOwn, threadBody } from './comments';

describe('comment threads', () => {
  // The number 1 matches the stored '1' because isOwn turns the author's code into text before
  // comparing. A null user owns nothing.
  it.each<[string, unknown, string | null, boolean]>([
    ['the farmer\'s code', 'FM0001', 'FM0001', true],
    ['the code as a number', 1, '1', true],
    ['another farmer\'s code', 'FM0002', 'FM0001', false],
    ['no stored farmer', 'FM0001', null, false],
  ])('puts a comment by %s on the right: %s', (_name, author, userId, own) => {
    expect(isOwn({ USR_CODE: author as string }, userId)).toBe(own);
  });

  it.each([
    ['', false],
    ['  \n ', false],
    ['Good seed', true],
  ])('lets %j be sent: %s', (text, sendable) => {
    expect(canSend(text)).toBe(sendable);
  });

  it('writes the thread\'s bodies, the text percent-encoded', () => {
    expect(threadBody('SHP-TLS-001')).toBe('&postid=SHP-TLS-001&comtype=1');
    // Spaces become "+", so "5 & 6" is sent as "5+%26+6" and the ampersand cannot start a new
    // field.
    expect(commentBody('SHP-TLS-001', 'FM0001', '<b>5 & 6</b>=ok')).toBe('&postid=SHP-TLS-001&userid=FM0001&commenttext=%3Cb%3E5+%26+6%3C%2Fb%3E%3Dok&comtype=1');
  });
});
