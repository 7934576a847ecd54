import type { Server as SocketServer } from 'socket.io';

import type { Records } from './records';
import type { Store } from './store';

/** Shared by the REST routes, the socket layer and the dev endpoints; `store` is replaced on reset. */
export interface Context {
  store: Store;
  readonly records: Records;
  io?: SocketServer;
}
