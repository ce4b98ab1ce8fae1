/*
 * Drives loadItems against mocked replies to check how one action ends: send fetches and decodes,
 * isOk picks out a refusal, listOf reads the records, and anything thrown on the way becomes a
 * pair of failureKind and noAnswer. Two smaller blocks call listOf and isOk directly for rules the
 * round trip cannot show. The last block renders a button that calls showFailure and compares the
 * dialog with the text errorText gives.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import { renderScreen } from '@/test/render';
import { useBuildContext } from '@/core/framework/buildContext';
import { asMap, optInt } from '@/core/model/json';
import { errorText, showFailure, type Failure } from '@/core/errorText';
import { action } from './action';
import { isOk, jsonObject, listOf } from './decode';
import { failureKind, noAnswer } from './failure';
import { send } from './request';

const base = 'https://failure.test';

/** A record whose id must be a whole number. */
const item = (value: unknown) => {
  // The 'malformed' expected below for the id 'two' depends on optInt throwing a FormatError
  // itself: the plain Error of the next line would be classed as 'other'.
  const id = optInt(asMap(value), 'id');
  if (id === undefined) throw new Error('no id');
  return { id };
};

/** An action as the Action files write one: the decoded list, "refused", or what went wrong. */
function loadItems() {
  // The second argument is a function, so action calls it with the caught error instead of
  // returning it as the failure value.
  return action(
    'Test.loadItems',
    (error) => ({ kind: failureKind(error), noAnswer: noAnswer(error) }),
    async () => {
      // No client is named, so the plain one sends this and the HTTP status is not looked at. The
      // 50 ms bound must stay well under the 300 ms delay of the time-out case.
      const answer = await send({ method: 'GET', url: `${base}/items`, timeout: 50 }, jsonObject);
      // A refusal is returned, not thrown, so it bypasses the failure function and stays distinct
      // from an unreadable answer.
      if (!isOk(answer)) return 'refused' as const;
      return listOf(asMap(answer.data, 'data').items, 'items', item);
    },
  );
}

describe('action, decoders and the no-answer test', () => {
  it.each([
    {
      case: 'a readable answer',
      reply: () => HttpResponse.json({ msg: true, data: { items: [{ id: 1 }, { id: 2 }] } }),
      expected: [{ id: 1 }, { id: 2 }],
    },
    {
      case: 'no network',
      // The mocked fetch itself fails here, so the axios error carries no response, which is what
      // noAnswer tests.
      reply: () => HttpResponse.error(),
      expected: { kind: 'network', noAnswer: true },
    },
    {
      case: 'a time-out',
      reply: async () => {
        await new Promise((r) => setTimeout(r, 300));
        return HttpResponse.json({ msg: true, data: { items: [] } });
      },
      expected: { kind: 'timeout', noAnswer: true },
    },
    {
      case: 'an HTML 500 page (an answer, but unreadable)',
      // Parsing the body fails, not the status check: the error is not an axios one, hence
      // noAnswer is false.
      reply: () => new HttpResponse('<html>500</html>', { status: 500 }),
      expected: { kind: 'malformed', noAnswer: false },
    },
    {
      case: 'msg false (a refusal)',
      // The null data does no harm here, because isOk returns false before asMap reads it; with
      // msg true the same null is malformed.
      reply: () => HttpResponse.json({ msg: false, data: null }),
      expected: 'refused',
    },
    {
      case: 'null data',
      reply: () => HttpResponse.json({ msg: true, data: null }),
      expected: { kind: 'malformed', noAnswer: false },
    },
    {
      case: 'a record of the wrong shape',
      reply: () => HttpResponse.json({ msg: true, data: { items: [{ id: 1 }, { id: 'two' }] } }),
      expected: { kind: 'malformed', noAnswer: false },
    },
    {
      case: 'a list answer where an object is wanted',
      // jsonObject has to reject the array: isOk would find no msg on it and the result would be
      // 'refused'.
      reply: () => HttpResponse.json([{ msg: true }]),
      expected: { kind: 'malformed', noAnswer: false },
    },
  ])('$case', async ({ reply, expected }) => {
    server.use(http.get(`${base}/items`, reply));
    expect(await loadItems()).toEqual(expected);
  });

  it('keeps the elements read before an unreadable one in the list it fills', () => {
    const held: { id: number }[] = [];
    // listOf pushes each element only after decoding it, so 1 is kept, 'x' throws and 3 is never
    // reached.
    expect(() => listOf([{ id: 1 }, { id: 'x' }, { id: 3 }], 'items', item, held)).toThrow();
    expect(held).toEqual([{ id: 1 }]);
  });

  // Only the named flag counts, and only as the boolean true: the text 'true' fails, and so does
  // msg when status is asked for.
  it.each([
    { answer: { msg: true }, flag: 'msg', ok: true },
    { answer: { msg: 'true' }, flag: 'msg', ok: false },
    { answer: { msg: true }, flag: 'status', ok: false },
    { answer: { status: true }, flag: 'status', ok: true },
    { answer: null, flag: 'msg', ok: false },
  ] as const)('isOk($answer, $flag) is $ok', ({ answer, flag, ok }) => {
    expect(isOk(answer, flag)).toBe(ok);
  });
});

/**
 * showFailure needs a build context, which comes from a hook, so the call has to sit inside a
 * rendered component.
 */
function Opener({ failure }: { failure: Failure }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => showFailure(failure, context)}>
      open
    </button>
  );
}

describe('errorText', () => {
  it.each<[Failure, string, string]>([
    ['otpRefused', 'Incorrect OTP code', 'Please check the OTP code sent to you by SMS and try again.'],
    ['loginRefused', 'Sign-in failed', 'We could not sign you in right now. Please try again.'],
    [
      'registerRefused',
      'Registration failed',
      'We could not create your account. Please check your details and try again.',
    ],
    ['phoneUsed', 'Please note', 'This phone number is already in use. Please use another number.'],
    ['ordersRefused', 'Notice', 'Your orders cannot be loaded right now. Please try again.'],
    ['googleFailed', 'Sorry !', "Can't not connect google login."],
  ])('shows %s as the customer reads it', async (failure, title, message) => {
    await renderScreen(<Opener failure={failure} />, { language: 'en' });
    // errorText takes no language argument, so it is read after renderScreen has been given 'en'.
    expect(errorText(failure)).toEqual({ title, message });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(message);
  });

  it('shows no answer as the no-connection dialog', async () => {
    await renderScreen(<Opener failure="noAnswer" />, { language: 'en' });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Cannot connect to the internet. Please check your connection and try again.',
    );
  });
});
