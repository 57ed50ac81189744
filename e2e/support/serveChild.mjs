// scripts/serve.mjs in a process of its own, steered by messages: the journeys run as CommonJS
// and cannot load the ES module themselves.
import { serve } from '../../scripts/serve.mjs';

const served = await serve(process.argv[2], 0);
process.on('message', (m) => {
  if (m.answering !== undefined) served.setAnswering(m.answering);
  if (m.root !== undefined) served.setRoot(m.root);
  process.send({ done: true });
});
process.on('disconnect', () => process.exit(0));
process.send({ port: served.port });
