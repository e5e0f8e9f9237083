/*
 * Replaces the static service with fakes to check what AppleSignIn asks for and how it reads the
 * answer: a null identifier becomes "", while a rejection passes through to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppleSignIn, type AppleSignInService } from './AppleSignIn';

/**
 * Taken before any test replaces it, so each test can be followed by putting it back.
 */
const original = AppleSignIn.service;
afterEach(() => (AppleSignIn.service = original));

describe('AppleSignIn.userIdentifier', () => {
  it.each([
    ['001234.abcd', '001234.abcd'],
    [null, ''],
  ])('asks for e-mail and full name and reads the identifier %j as %j', async (userIdentifier, expected) => {
    // A mock rather than a plain function, so the requested scopes can be checked afterwards.
    const getAppleIDCredential = vi.fn<AppleSignInService['getAppleIDCredential']>(async () => ({
      userIdentifier,
    }));
    AppleSignIn.service = { getAppleIDCredential };
    await expect(AppleSignIn.userIdentifier()).resolves.toBe(expected);
    expect(getAppleIDCredential).toHaveBeenCalledWith(['email', 'fullName']);
  });

  it('a cancelled sign-in rejects', async () => {
    AppleSignIn.service = { getAppleIDCredential: () => Promise.reject(new Error('1001 canceled')) };
    await expect(AppleSignIn.userIdentifier()).rejects.toThrow('canceled');
  });
});
