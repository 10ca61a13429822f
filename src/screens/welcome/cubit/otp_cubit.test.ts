import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { OtpCubit, RESEND_COUNTDOWN_MS } from './otp_cubit';
import {
  OTPSendingSuccess,
  OtpCountdown,
  OtpInitial,
  OtpPhoneNumberUpdated,
  OtpSendingFailure,
  OtpSendingInProgress,
  type OtpState,
} from './otp_state';

const connection = setUpConnection();

function cubitAnswering(answer: (phoneNumber: string) => Promise<string | undefined>) {
  const sent: string[] = [];
  const cubit = new OtpCubit({
    sendOTP: (phoneNumber) => {
      sent.push(phoneNumber);
      return answer(phoneNumber);
    },
  });
  const states: OtpState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, sent, states };
}

afterEach(() => vi.useRealTimers());

describe('OtpCubit', () => {
  it('emits a changed phone number once, and keeps the code without a state', () => {
    const { cubit, states } = cubitAnswering(async () => 'sent');
    cubit.phoneNumberChanged('8123');
    cubit.phoneNumberChanged('8123');
    cubit.otpChanged('12');
    expect(states).toEqual([new OtpPhoneNumberUpdated('8123')]);
    expect([cubit.phoneNumber, cubit.otp]).toEqual(['8123', '12']);
  });

  type Answer = () => Promise<string | undefined>;
  it.each<readonly [string, Answer, OtpState]>([
    ['a message', async () => 'Sent by WhatsApp', new OTPSendingSuccess('Sent by WhatsApp')],
    ['an empty message', async () => '', new OTPSendingSuccess('')],
    ['a reply without a message', async () => undefined, new OTPSendingSuccess('')],
    [
      'a repository failure',
      async () => Promise.reject(new RepositoryError('sendOTP', 'Too many codes', undefined)),
      new OtpSendingFailure('Too many codes'),
    ],
    [
      'a failure without a message',
      async () => Promise.reject(new RepositoryError('sendOTP', '', undefined)),
      new OtpSendingFailure('Failure'),
    ],
  ])('a send ending with %s', async (_, answer, final) => {
    const { cubit, sent, states } = cubitAnswering(answer);
    cubit.phoneNumberChanged('held');
    await cubit.sendOTP('81234567890');
    expect(sent).toEqual(['81234567890']);
    expect(states.slice(1)).toEqual([new OtpSendingInProgress(), final]);
  });

  it('sends nothing offline', async () => {
    connection.online = false;
    const { cubit, sent, states } = cubitAnswering(async () => 'sent');
    await cubit.sendOTP('81234567890');
    expect(sent).toEqual([]);
    expect(states).toEqual([new OtpSendingInProgress(), new OtpInitial()]);
    expect(connection.toasts).toHaveLength(1);
  });

  it('ignores a send while one runs', async () => {
    const { cubit, sent } = cubitAnswering(async () => 'sent');
    const first = cubit.sendOTP('81234567890');
    await cubit.sendOTP('81234567890');
    await first;
    expect(sent).toEqual(['81234567890']);
  });

  it('restarts the five-minute countdown after a resend', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { cubit, states } = cubitAnswering(async () => 'sent');
    cubit.startCountdown();
    vi.setSystemTime(1_700_000_060_000);
    await cubit.sendOTP('81234567890');
    cubit.startCountdown();
    expect(states).toEqual([
      new OtpCountdown(1_700_000_000_000 + RESEND_COUNTDOWN_MS),
      new OtpSendingInProgress(),
      new OTPSendingSuccess('sent'),
      new OtpCountdown(1_700_000_060_000 + RESEND_COUNTDOWN_MS),
    ]);
  });
});
