import type { RequestUnderWay } from '../request_values';

function isUnderWay(value: unknown): value is RequestUnderWay<unknown> {
  return typeof value === 'object' && value !== null && 'reply' in value && value.reply instanceof Promise;
}

/** How a spied repository call ends: with its value, or for a request handed back under way, with its reply. */
export async function replyOf(call: unknown): Promise<unknown> {
  const value = await call;
  return isUnderWay(value) ? value.reply : value;
}
