import Fastify from 'fastify';

// The yardstick of the start: Fastify answering one route, nothing else loaded.
const app = Fastify();
app.get('/', async () => 'hello');
await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
