import type { StandinContext } from '../../core/context';

/** The address of the stand-in's own customer-service page, as the app reaches it. */
export function customerServiceUrl(ctx: StandinContext): string {
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/tapi/kefu/chat`;
}
