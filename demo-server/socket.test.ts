/*
 * Exercises the socket channel through real WebSocket clients, and readSocketPush on its own. Each
 * test gets a fresh channel; connect opens a client that gathers its frames, and a client has to
 * authorize before a push can reach it. The answer to "authorize" is therefore the first frame,
 * and pushed events follow it.
 */
import { server as msw } from '@test/msw';
import WebSocket from 'ws';

import { familyPlanMembership, memberships } from './fixtures/memberships';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from './fixtures/patients';
import { readSocketPush } from './socket';
import { startSocketChannel } from './socketTestKit';
import { expireAccessTokens, issueTokens } from './tokens';

type Channel = Awaited<ReturnType<typeof startSocketChannel>>;

/** Every client a test opened; each is closed after its test, so none keeps Jest running. */
const openClients: WebSocket[] = [];

const closeClient = (socket: WebSocket) =>
  new Promise<void>((resolve) => {
    // A closed socket emits no second "close", so waiting for one would hang the cleanup.
    if (socket.readyState === WebSocket.CLOSED) {
      resolve();
      return;
    }
    socket.once('close', () => resolve());
    socket.terminate();
  });

/** A client of the channel that keeps every frame it receives. */
const connect = async (channel: Channel) => {
  const socket = new WebSocket(channel.url);
  openClients.push(socket);
  const received: { event: string; data?: unknown }[] = [];
  // Attached before the wait for "open", so that no early frame is lost.
  socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  /** Waits until `count` frames have come. */
  const frames = async (count: number) => {
    // Gives up after 100 tries of 10 ms, about a second, and returns what has come; the caller's
    // assertion then reports the missing frame.
    for (let tries = 0; received.length < count && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return received;
  };
  return { socket, send, frames, received };
};

/**
 * A frame that should not come cannot be awaited, so the test allows 50 ms for it to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let channel: Channel;

// The channel is a real server on a port, and its clients need none of the tests' network
// layer: a client upgraded through that layer's interceptor kept its connection's handle open
// after it had closed, so Jest's worker could not exit. The layer is off for this file.
beforeAll(() => msw.close());

beforeEach(async () => {
  channel = await startSocketChannel();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none.
  await Promise.all(openClients.splice(0).map(closeClient));
  await channel.stop();
});

describe('the demo socket channel', () => {
  it('answers pings', async () => {
    const client = await connect(channel);
    client.send({ event: 'ping', data: {} });
    expect(await client.frames(1)).toEqual([{ event: 'ping', data: {} }]);
  });

  // A function, because the table below is built while tests are collected, before any hook has
  // run.
  const mainToken = () => issueTokens(DEMO_MAIN_PATIENT.id).accessToken;
  const expiredToken = () => {
    const { accessToken } = issueTokens(DEMO_MAIN_PATIENT.id);
    expireAccessTokens();
    return accessToken;
  };

  it.each([
    ['the token of the patient', true, mainToken, DEMO_MAIN_PATIENT.id],
    ['for a represented child', true, mainToken, DEMO_CHILDREN[0].id],
    ['for somebody else', false, mainToken, 999],
    ['with an unknown token', false, () => 'forged', DEMO_MAIN_PATIENT.id],
    ['with an expired token', false, expiredToken, DEMO_MAIN_PATIENT.id],
  ])('authorizes %s: %s', async (_, result, token, patientId) => {
    const client = await connect(channel);
    client.send({ event: 'authorize', data: { accessToken: token(), patientId } });
    expect(await client.frames(1)).toEqual([{ event: 'authorize', data: { result } }]);
    expect(channel.authorizedCount()).toBe(result ? 1 : 0);
  });

  it('pushes an event only to connections authorized for its person', async () => {
    const { accessToken } = issueTokens(DEMO_MAIN_PATIENT.id);
    const main = await connect(channel);
    const child = await connect(channel);
    const stranger = await connect(channel);
    main.send({ event: 'authorize', data: { accessToken, patientId: DEMO_MAIN_PATIENT.id } });
    child.send({ event: 'authorize', data: { accessToken, patientId: DEMO_CHILDREN[0].id } });
    // Both answers must be in before the push, which skips connections not yet authorized.
    await main.frames(1);
    await child.frames(1);

    expect(channel.push({ event: 'membershipUpdated', patientId: DEMO_MAIN_PATIENT.id })).toBe(1);
    const [, update] = await main.frames(2);
    // The frame has been through JSON, so the expected membership takes the same round trip.
    expect(update).toEqual({
      event: 'membershipUpdated',
      data: JSON.parse(JSON.stringify(memberships.get(DEMO_MAIN_PATIENT.id))),
    });
    expect(update.data).toMatchObject({ type: familyPlanMembership().type });

    // Without a patientId the push reaches main and child, hence 2; the stranger never authorized.
    expect(channel.push({ event: 'chatEnded', data: { successful: false } })).toBe(2);
    await settle();
    expect(child.received.at(-1)).toEqual({ event: 'chatEnded', data: { successful: false } });
    expect(stranger.received).toEqual([]);
  });

  it.each([
    [
      'vouchersGenerated',
      { vouchers: expect.arrayContaining([expect.objectContaining({ code: expect.any(String) })]) },
    ],
    ['chatEnded', { successful: true, invoiceId: expect.any(Number) }],
    ['membershipUpdated', { type: familyPlanMembership().type }],
  ])('fills %s with fixture data when none is given', async (event, data) => {
    const { accessToken } = issueTokens(DEMO_MAIN_PATIENT.id);
    const client = await connect(channel);
    client.send({ event: 'authorize', data: { accessToken, patientId: DEMO_MAIN_PATIENT.id } });
    await client.frames(1);
    channel.push({ event });
    const [, frame] = await client.frames(2);
    expect(frame).toEqual({ event, data: expect.objectContaining(data) });
  });
});

describe('readSocketPush', () => {
  // A null is kept as data, and push fills in fixtures only for undefined.
  it.each([
    [{ event: 'chatEnded' }, { event: 'chatEnded', data: undefined, patientId: undefined }],
    [
      { event: 'membershipUpdated', data: null, patientId: 7 },
      { event: 'membershipUpdated', data: null, patientId: 7 },
    ],
    [{ event: '' }, undefined],
    [{ data: {} }, undefined],
    ['chatEnded', undefined],
  ])('reads %j', (body, push) => {
    expect(readSocketPush(body)).toEqual(push);
  });
});
