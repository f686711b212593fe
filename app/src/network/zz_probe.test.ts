import axios from 'axios';
import http from 'http';
test('probe', async () => {
  console.log(typeof XMLHttpRequest, typeof fetch, typeof (globalThis as {ReadableStream?: unknown}).ReadableStream);
  const server = http.createServer((req, res) => { res.setHeader('content-type','application/json'); res.end('{"a":1}'); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as {port:number}).port;
  try {
    const r = await axios.get(`http://127.0.0.1:${port}/x`);
    console.log('ok', r.data, r.request?.constructor?.name);
  } catch (e) { console.log('err', String(e), (e as {code?:string}).code); }
  try {
    const r = await axios.get(`http://127.0.0.1:1/x`);
    console.log('ok', r.data);
  } catch (e) { console.log('err refused', String(e), (e as {code?:string}).code, (e as {cause?: unknown}).cause); }
  server.close();
});
