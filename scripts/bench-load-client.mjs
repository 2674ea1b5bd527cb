// One load-generating process for bench-scale.mjs: several of these together keep a single client
// process from being what limits several server processes. Prints its figures as one JSON line.
import { signedInLoad } from './bench-load.mjs';
import { form } from './bench-support.mjs';

const { base, pin, connections, seconds } = JSON.parse(process.argv[2]);
const post = async (path, body, headers = {}) => {
  const response = await fetch(`${base}/api/${path}`, { method: 'POST', headers: { ...form, ...headers }, body });
  return response.json();
};
const { bareRate, pairRate, requestP99, failures } = await signedInLoad({ base, post }, { pin, connections, seconds });
console.log(JSON.stringify({ bareRate, pairRate, requestP99, failures }));
