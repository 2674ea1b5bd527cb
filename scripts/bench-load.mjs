// Signed-in load on a running service: autocannon drives pairs (/auth then fm_list) and, beside them, a
// bare route of the same server (an action the table does not know: the same form parsing and
// dispatch, no database).
import autocannon from 'autocannon';
import { form } from './bench-support.mjs';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const PHONE = '0244123456';

/** The demo farmer's credentials, from a real sign-in. */
async function signIn(post, pin) {
  const login = await post('farmerLogin', `&fm_username=${PHONE}&fm_password=${pin}`);
  if (login.msg !== 'success') throw new Error(`demo sign-in refused: ${login.msg}`);
  const { CLIENT_ID, CLIENT_SECRET, FM_CODE } = login.data;
  return {
    credentials: new URLSearchParams({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET }).toString(),
    farmList: `fr_code=${encodeURIComponent(FM_CODE)}`,
  };
}

/** Requests per second on the bare route and signed-in pairs per second; more server processes want more connections. */
export async function signedInLoad({ base, post }, { pin, connections = CONNECTIONS, seconds = DURATION }) {
  const { credentials, farmList } = await signIn(post, pin);
  const load = (options) => autocannon({ url: base, connections, duration: seconds, ...options });
  const bare = await load({ url: `${base}/api/ping`, method: 'POST', headers: form, body: farmList });
  let refused = 0;
  const pairs = await load({
    requests: [
      {
        method: 'POST',
        path: '/api/auth',
        headers: form,
        body: credentials,
        onResponse: (_status, body, context) => {
          context.token = JSON.parse(body).access_token;
        },
      },
      {
        method: 'POST',
        path: '/api/fm_list',
        body: farmList,
        // A refusal is HTTP 200 too: count it, or a broken sign-in would pass for throughput.
        onResponse: (_status, body) => {
          if (JSON.parse(body).msg !== 'success') refused++;
        },
        setupRequest: (request, context) => ({ ...request, headers: { ...form, authorization: `Bearer ${context.token}` } }),
      },
    ],
  });
  return {
    bareRate: bare.requests.average,
    bareP99: bare.latency.p99,
    pairRate: pairs.requests.average / 2,
    requestP99: pairs.latency.p99,
    failures: pairs.non2xx + pairs.errors + pairs.timeouts + refused,
    credentials,
    farmList,
  };
}

/** The latency of whole pairs, one after another on each connection. */
export async function pairLatencyP99({ post }, { credentials, farmList }) {
  const pairTimes = [];
  const until = Date.now() + DURATION * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < until) {
        const start = performance.now();
        const { access_token } = await post('auth', credentials);
        const reply = await post('fm_list', farmList, { authorization: `Bearer ${access_token}` });
        if (reply.msg !== 'success') throw new Error(`fm_list refused: ${reply.msg}`);
        pairTimes.push(performance.now() - start);
      }
    }),
  );
  pairTimes.sort((a, b) => a - b);
  return pairTimes[Math.floor(pairTimes.length * 0.99)];
}
