// What both benchmarks need: the service in a process of its own on loopback, and a client for it.
import { spawn } from 'node:child_process';

export const form = { 'content-type': 'application/x-www-form-urlencoded' };
export const verdict = (met) => (met ? 'met' : 'NOT MET');

/** Starts dist/server on a port no other server holds, so that another one is never measured instead. */
export async function startService(port, env) {
  const base = `http://127.0.0.1:${port}`;
  const post = async (path, body, headers = {}) => {
    const response = await fetch(`${base}/api/${path}`, { method: 'POST', headers: { ...form, ...headers }, body });
    return response.json();
  };
  const answers = () => post('ping', '').then(() => true, () => false);
  if (await answers()) throw new Error(`port ${port} is taken`);
  const server = spawn(process.execPath, ['dist/server/src/main.js'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn', ...env },
    stdio: 'inherit',
  });
  for (let i = 0; i < 200 && !(await answers()); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  if (!(await answers())) {
    server.kill('SIGTERM');
    throw new Error('server did not start');
  }
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  return { base, post, stop: () => server.kill('SIGTERM'), stopped };
}
