import fs from 'node:fs';
import Fastify from 'fastify';

// The yardstick of the framework: Fastify answering one route with the bytes of the bare server
// (or "hello"), writing one log line per request, nothing else loaded. Its start is the yardstick
// of the start.
const body = process.env.BENCH_BODY_FILE ? fs.readFileSync(process.env.BENCH_BODY_FILE) : 'hello';
const app = Fastify({ logger: { level: 'info' }, disableRequestLogging: true });
app.get('/', async (request, reply) => {
  request.log.info({ url: request.url }, 'request');
  return reply.type('application/json; charset=utf-8').send(body);
});
await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
