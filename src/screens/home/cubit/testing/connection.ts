import { beforeEach } from 'vitest';
import { Utils } from '../../../../utils/utils';

export interface Connection {
  online: boolean;
  /** The messages of the toasts shown in this test. */
  readonly toasts: string[];
}

/** Puts `Utils` over a connection each test sets, online unless told otherwise, and records its toasts. */
export function setUpConnection(): Connection {
  const connection: Connection = { online: true, toasts: [] };
  beforeEach(() => {
    connection.online = true;
    connection.toasts.length = 0;
    Utils.configure({
      toaster: { show: ({ message }) => connection.toasts.push(message) },
      reachability: { isReachable: async () => connection.online },
      busyDialog: { show: () => {}, dismiss: () => {} },
    });
  });
  return connection;
}
