import { ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';

/** A socket channel tests can open freely, and a liveness path. */
export const register: RegisterArea = ({ router, sockets, publicAddress }) => {
  router.get('/health', () => ok({ up: true }));
  router.any('/__test/socket', (c) => {
    const { host, port } = publicAddress();
    return ok({ protocol: 'ws', host, port, token: sockets.issue(c.query.get('channel') ?? 'test') });
  });
};
