import http from 'node:http';
import fs from 'node:fs';

// The yardstick: a bare HTTP server that answers every request with the same bytes.
const body = fs.readFileSync(process.env.BENCH_BODY_FILE);
const server = http.createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
  res.end(body);
});
server.listen(Number(process.env.PORT ?? 0), '127.0.0.1');
process.on('SIGTERM', () => server.close(() => process.exit(0)));
