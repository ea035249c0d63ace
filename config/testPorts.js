// Reserves free ports for one jest test file: `node config/testPorts.js <owner pid> <count>`
// prints them as JSON. A port is only free to take when nothing listens on it and no living jest
// worker holds its reservation, so two workers never get the same port even while the first has
// not bound it yet. Ports come from below the kernel's ephemeral range, which outgoing
// connections and port-0 listeners draw from, so neither can take one in the meantime.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const LOWEST = 20000;
const DIR = path.join(os.tmpdir(), 'velmora-test-ports');

const [owner, count] = process.argv.slice(2).map(Number);

function ephemeralLow() {
  try {
    const [low] = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/);
    return Number(low) > LOWEST + 1000 ? Number(low) : 32768;
  } catch {
    return 32768;
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const ownerOf = (file) => {
  try {
    return Number(fs.readFileSync(file, 'utf8'));
  } catch {
    return NaN;
  }
};

/** Drops the owner's earlier reservations (its previous test file) and those of ended workers. */
function sweep() {
  for (const name of fs.readdirSync(DIR)) {
    const file = path.join(DIR, name);
    const pid = ownerOf(file);
    if (pid === owner || !alive(pid)) fs.rmSync(file, { force: true });
  }
}

function reserve(port) {
  try {
    fs.writeFileSync(path.join(DIR, String(port)), String(owner), { flag: 'wx' });
    return true;
  } catch {
    return false;
  }
}

const listenable = (port) =>
  new Promise((done) => {
    const probe = net.createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

async function main() {
  fs.mkdirSync(DIR, { recursive: true });
  sweep();
  const high = ephemeralLow();
  const ports = [];
  for (let tries = 0; ports.length < count; tries++) {
    if (tries > 1000) throw new Error('no free test ports');
    const port = LOWEST + Math.floor(Math.random() * (high - LOWEST));
    if (ports.includes(port) || !reserve(port)) continue;
    if (await listenable(port)) ports.push(port);
    else fs.rmSync(path.join(DIR, String(port)), { force: true });
  }
  console.log(JSON.stringify(ports));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
