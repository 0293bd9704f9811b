// Push relay endpoints: POST /push/register issues (or finds) a device's token; the WebSocket at
// /push?token=... receives that token's messages and takes the client's acknowledgements.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { UNKNOWN_TOKEN_CLOSE } from '../push';
import { closed, str } from './schemas';

export const registerPushRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  app.post(
    '/push/register',
    { schema: { body: closed({ deviceId: str(128, 1, { pattern: '^[A-Za-z0-9_.:-]+$' }) }) } },
    async (request, reply) => {
      const { deviceId } = request.body as { deviceId?: string };
      // A known device gets its token back whatever the limits; a new token counts.
      const known = deviceId ? ctx.push.tokenOf(deviceId) : undefined;
      if (known) return { token: known };
      await ctx.limits.check('register', request, reply);
      await ctx.limits.count('register', request);
      return { token: ctx.push.register(deviceId) };
    },
  );

  app.get(
    '/push',
    { websocket: true, schema: { querystring: closed({ token: str(4096, 1) }, ['token']) } },
    (socket, request) => {
      const { token } = request.query as { token: string };
      if (!ctx.push.isKnown(token)) {
        socket.close(UNKNOWN_TOKEN_CLOSE, 'Unknown registration token');
        return;
      }
      ctx.push.attach(token, socket);
    },
  );
};
