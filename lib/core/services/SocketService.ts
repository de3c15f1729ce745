import type { Socket } from 'socket.io-client';

import { CustomMessages, liveChannelMessageKinds } from '@/core/models/CustomMessages';
import { isJsonObject, type JsonValue } from '@/core/models/json/JsonValue';
import type { TokenSource } from '@/core/services/TokenSource';
import type { CloseHook, StartHook } from '@/core/state/ServiceRegistry';
import type { LiveTransport } from '@/platform/liveTransports';
import { getEnvironment } from '@/utils/environment';
import { reportUncaught } from '@/utils/errorCapture';
import { loadedAfterGate } from '@/utils/gateShown';
import { logger } from '@/utils/logger';

type SocketClient = typeof import('socket.io-client');

// The Socket.IO client comes in its own chunk of the browser build: nobody is connected before the
// sign-in gate is shown, so it is fetched after that, or at the first connection if that is sooner.
// A failed fetch is tried again at the next opening (the periodic check).
let client: SocketClient | undefined;
const loadClient = loadedAfterGate(() =>
  import('socket.io-client').then((module) => (client = module)),
);

/** Receives each decoded frame: its kind (null for a type the app does not know) and payload. */
export type CustomMessageHandler = (kind: CustomMessages | null, payload: JsonValue) => void;

export interface SocketServiceOptions {
  /** The live channel's address; default the environment's "WS_SERVER_URL". */
  endpoint?: () => string;
  /** Default WebSocket only; the web build passes long-polling first (see liveTransports). */
  transports?: readonly LiveTransport[];
}

/**
 * The one connection to the backend's live channel. It only listens: the server pushes frames
 * on "message", and each is decoded and handed to `handleCustomMessage`.
 *
 * The connection follows the stored token: the first non-empty token opens it, another token
 * replaces the connection by one with that token (a connection belongs to the account whose token
 * opened it), "" pauses it, and `clearSocket` tears it down on sign-out. Reopening after a drop is
 * the periodic check's job (`checkIfSocketIsConnected` / `reconnectSocket`); the service never
 * retries on its own beyond the Socket.IO client's built-in reconnection.
 *
 * Every listener checks that its socket is still the current one, so a replaced connection's
 * late events change nothing.
 */
export class SocketService implements StartHook, CloseHook {
  private socket: Socket | undefined;
  private token: string | undefined;
  private initialized = false;
  /** Counts the openings and teardowns, so that only the latest opening waits for the client. */
  private openings = 0;
  private _handleCustomMessage: CustomMessageHandler | undefined;
  private _jwtSubscription: (() => void) | undefined;
  private readonly endpoint: () => string;
  private readonly transports: LiveTransport[];

  constructor(
    private readonly securedController: TokenSource,
    /** The signed-in account's e-mail, for the printed lines ("" while nobody is signed in). */
    private readonly accountEmail: () => string,
    options: SocketServiceOptions = {},
  ) {
    this.endpoint = options.endpoint ?? (() => getEnvironment().WS_SERVER_URL);
    this.transports = [...(options.transports ?? ['websocket'])];
  }

  get handleCustomMessage(): CustomMessageHandler | undefined {
    return this._handleCustomMessage;
  }

  /** Set once, by the socket controller at its start. */
  set handleCustomMessage(handler: CustomMessageHandler) {
    if (this._handleCustomMessage !== undefined) {
      throw new Error('SocketService.handleCustomMessage can be assigned only once');
    }
    this._handleCustomMessage = handler;
  }

  /** Start hook: follows the stored token. A second call keeps the one subscription. */
  onInit(): void {
    this._jwtSubscription ??= this.securedController.listenToken((value) => {
      try {
        this.followToken(value);
      } catch (error) {
        reportUncaught(error);
      }
    });
  }

  /** Close hook: stops following the token and drops the connection. */
  onClose(): void {
    this._jwtSubscription?.();
    this._jwtSubscription = undefined;
    this.clearSocket();
  }

  /**
   * Opens the channel with the current token: at once once the client is loaded, otherwise when
   * it is, unless a newer opening, a teardown or a cleared token came meanwhile.
   */
  init(): void {
    const endpoint = this.endpoint();
    if (!endpoint) throw new Error('The environment has no WS_SERVER_URL');
    const opening = ++this.openings;
    if (client) {
      this.open(client, endpoint);
      return;
    }
    loadClient()
      .then((loaded) => {
        if (opening === this.openings && this.token) this.open(loaded, endpoint);
      })
      .catch(reportUncaught);
  }

  private open({ io }: SocketClient, endpoint: string): void {
    const socket = io(endpoint, {
      transports: this.transports,
      forceNew: true,
      autoConnect: false,
      extraHeaders: { token: this.token ?? '' },
    });
    this.socket = socket;
    socket.connect();
    // Registered right after connect: Socket.IO delivers on a later turn, so the first event is
    // not missed. The client has no "error" event; a refused or failed handshake is
    // "connect_error".
    const whileCurrent =
      <A extends unknown[]>(listener: (...args: A) => void) =>
      (...args: A) => {
        if (socket === this.socket) listener(...args);
      };
    socket.on(
      'connect',
      whileCurrent(() => this.handleConnect()),
    );
    socket.on(
      'message',
      whileCurrent((data: unknown) => this.handleMessage(data)),
    );
    socket.on(
      'connect_error',
      whileCurrent((error: Error) => this.handleError(error)),
    );
    socket.on(
      'disconnect',
      whileCurrent(() => this.handleDisconnect()),
    );
  }

  checkIfSocketIsConnected(): boolean {
    return this.initialized && this.socket?.connected === true;
  }

  /** Replaces the connection by a new one with the current token; nothing while token is "". */
  reconnectSocket(): void {
    if (!this.token) return;
    if (this.socket === undefined) {
      // The first connection is still waiting for the client, or a pause dropped it meanwhile.
      if (this.initialized) this.init();
      return;
    }
    try {
      this.socket.removeAllListeners();
      this.socket.disconnect();
      this.init();
    } catch (error) {
      logger.error(
        `Could not disconnect and connect socket: ${this.accountEmail()} -> ${String(error)}`,
      );
    }
  }

  /** Sign-out: the connection is dropped for good; the next token opens a brand-new one. */
  clearSocket(): void {
    this.openings += 1;
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.initialized = false;
  }

  /** Decodes one frame. A frame that cannot be decoded is reported; the channel goes on. */
  handleMessage(data: unknown): void {
    try {
      const frame = decodeFrame(data);
      if (frame) this._handleCustomMessage?.(frame.kind, frame.payload);
    } catch (error) {
      reportUncaught(error);
    }
  }

  handleConnect(): void {
    logger.info(`Connected to socket: ${this.accountEmail()}`);
  }

  handleError(error: unknown): void {
    logger.error(`Could not connect to socket: ${this.accountEmail()} -> ${String(error)}`);
  }

  handleDisconnect(): void {
    logger.info('disconnect: Disconnected from socket');
  }

  private followToken(value: string): void {
    if (value === this.token) return;
    this.token = value;
    if (value === '') {
      // Paused: the listeners stay, and nothing reopens the channel until a token is stored.
      if (this.initialized) this.socket?.disconnect();
      return;
    }
    if (this.initialized) {
      this.reconnectSocket();
      return;
    }
    this.init();
    this.initialized = true;
  }
}

interface DecodedFrame {
  kind: CustomMessages | null;
  payload: JsonValue;
}

/**
 * A frame is the JSON text of {"custom", "type", "message"}; without "custom" or "type" it is not
 * meant for the app and gives null. Text that is not a JSON object fails.
 */
function decodeFrame(data: unknown): DecodedFrame | null {
  if (typeof data !== 'string') throw new Error(`A live frame is not JSON text: ${typeof data}`);
  const value: unknown = JSON.parse(data);
  if (!isJsonObject(value)) throw new Error('A live frame is not a JSON object');
  const { custom, type, message } = value;
  if (custom === undefined || custom === null || type === undefined || type === null) return null;
  const kind = liveChannelMessageKinds.find((candidate) => candidate === type) ?? null;
  return { kind, payload: message ?? null };
}
