// The load's client, a process of its own started by the bench: opens `connections` keep-alive sockets,
// replays the calls round-robin over them, untimed for `warmUpRequests`, then timed, and answers each
// call's times. It speaks HTTP/1.1 on bare sockets with every request built once as bytes, because
// node:http's client costs more per request than a small server does: under 50 connections it alone
// held a fixed answer's p99 near 30 ms, and that is what the figures would have measured.
import { connect } from "node:net";

/** Where a chunked body ends in `buffer` (the index after its last chunk), or -1 while it is incomplete. */
function chunkedEnd(buffer, from) {
  let at = from;
  for (;;) {
    const lineEnd = buffer.indexOf("\r\n", at);
    if (lineEnd < 0) return -1;
    const size = Number.parseInt(buffer.subarray(at, lineEnd).toString("latin1"), 16);
    if (Number.isNaN(size)) return -1;
    if (size === 0) {
      const end = buffer.indexOf("\r\n\r\n", lineEnd);
      return end < 0 ? -1 : end + 4;
    }
    at = lineEnd + 2 + size + 2;
    if (at > buffer.length) return -1;
  }
}

/** The one answer in `buffer` once the whole of it has arrived (its status, whether the socket stays). */
function completeAnswer(buffer, method, atEnd = false) {
  const headEnd = buffer.indexOf("\r\n\r\n");
  if (headEnd < 0) return undefined;
  const head = buffer.subarray(0, headEnd).toString("latin1");
  const answer = { status: Number(head.slice(9, 12)), keepsSocket: !/\r\nconnection:\s*close/i.test(head) };
  const bodyStart = headEnd + 4;
  const { status } = answer;
  if (method === "HEAD" || status === 204 || status === 304 || (status >= 100 && status < 200)) return answer;
  const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
  if (length) return buffer.length - bodyStart >= Number(length[1]) ? answer : undefined;
  if (/\r\ntransfer-encoding:\s*chunked/i.test(head)) {
    return chunkedEnd(buffer, bodyStart) < 0 ? undefined : answer;
  }
  // Neither length nor chunks: the body runs to the socket's end.
  return atEnd ? { ...answer, keepsSocket: false } : undefined;
}

function requestBytes(call) {
  const address = new URL(call.url);
  const body = call.body === null ? undefined : Buffer.from(call.body);
  const headers = Object.entries(call.headers).filter(([name]) => {
    const lower = name.toLowerCase();
    return lower !== "content-length" && lower !== "connection" && lower !== "host";
  });
  headers.push(["host", address.host], ["connection", "keep-alive"]);
  if (body) headers.push(["content-length", String(body.length)]);
  const head = `${call.method} ${address.pathname}${address.search} HTTP/1.1\r\n${headers
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join("")}\r\n`;
  return {
    method: call.method,
    bytes: body ? Buffer.concat([Buffer.from(head, "latin1"), body]) : Buffer.from(head, "latin1"),
  };
}

function open(address) {
  return new Promise((resolve) => {
    const socket = connect(Number(address.port), address.hostname, () => resolve(socket));
    socket.setNoDelay(true);
    socket.once("error", () => resolve(undefined));
  });
}

/** Sends one request and waits for its whole answer: whether it was a 2xx, whether the socket stays. */
function exchange(socket, request, timeoutMs) {
  return new Promise((resolve) => {
    let buffer = Buffer.alloc(0);
    const finish = (ok, keepsSocket) => {
      clearTimeout(timer);
      socket.off("data", onData);
      socket.off("close", onClose);
      socket.off("error", onClose);
      resolve({ ok, keepsSocket });
    };
    const onClose = () => {
      const answer = completeAnswer(buffer, request.method, true);
      finish(answer !== undefined && answer.status >= 200 && answer.status < 300, false);
    };
    const onData = (chunk) => {
      buffer = buffer.length === 0 ? chunk : Buffer.concat([buffer, chunk]);
      const answer = completeAnswer(buffer, request.method);
      if (answer) finish(answer.status >= 200 && answer.status < 300, answer.keepsSocket);
    };
    const timer = setTimeout(onClose, timeoutMs);
    socket.on("data", onData);
    socket.once("close", onClose);
    socket.once("error", onClose);
    socket.write(request.bytes);
  });
}

/** Sends `totalRequests` calls round-robin, one at a time on each socket; a socket lost is replaced. */
async function run(sockets, address, { calls, totalRequests, timeoutMs }) {
  const requests = calls.map(requestBytes);
  const times = calls.map(() => []);
  const errors = calls.map(() => 0);
  let next = 0;
  const connection = async (slot) => {
    while (next < totalRequests) {
      const index = next++ % calls.length;
      const socket = sockets[slot];
      const startedAt = performance.now();
      const { ok, keepsSocket } = socket
        ? await exchange(socket, requests[index], timeoutMs)
        : { ok: false, keepsSocket: false };
      times[index].push(performance.now() - startedAt);
      if (!ok) errors[index]++;
      if (!keepsSocket) {
        // Closed by the server, or left mid-answer: the next request needs a socket of its own.
        socket?.destroy();
        sockets[slot] = await open(address);
      }
    }
  };
  await Promise.all(sockets.map((_, slot) => connection(slot)));
  return { times, errors };
}

process.once("message", async ({ warmUpRequests, connections, ...workload }) => {
  const address = new URL(workload.calls[0].url);
  const sockets = await Promise.all(Array.from({ length: connections }, () => open(address)));
  // Untimed first (its failures still count), on the sockets the timed calls go on: a server runs its
  // first thousand calls of a mix in code not yet optimised, and it answers the first calls of
  // connections opened while others are busy late (a bare Node server kept them 60 ms); on a loaded
  // machine the two alone held even a bare server's p99 above 100 ms.
  const warmUp = await run(sockets, address, { ...workload, totalRequests: warmUpRequests });
  const { times, errors } = await run(sockets, address, workload);
  for (const socket of sockets) socket?.end();
  const answer = { times, errors: errors.map((count, index) => count + warmUp.errors[index]) };
  process.send(answer, () => process.disconnect());
});
