// The baseline of the server benchmark: a bare Fastify route, in a process of its own, that reads
// a JSON body and answers a small fixed envelope. Prints its port on stdout.
import Fastify from 'fastify';

async function main() {
  const app = Fastify({ logger: false });
  app.post('/bare', async () => ({ status: 1, message: 'Success', lottery_result: [] }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  console.log(JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0 }));
}

void main();
