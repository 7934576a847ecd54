/*
 * Builds the clients and local streams that carry a call over browser WebRTC, behind the same
 * abstract port as the SDK engine. The engine keeps no call state of its own: a new client gets a
 * socket opener, the chat address and a token reader, and a new stream gets just its spec.
 */
import { Injectable, inject } from '@angular/core';

import { logDiagnostic } from '../../helper/log';
import { ProtectedStore } from '../../platform/protected-store';
import { Constant } from '../../services/constant';
import { SocketFactory } from '../../services/socket.factory';
import {
  ClientConfig,
  LocalVideoStream,
  LogLevel,
  MediaDevice,
  StreamSpec,
  VideoClient,
  VideoEngine,
} from '../video-engine';
import { LoopbackClient } from './loopback.client';
import { LoopbackLocalStream } from './loopback.streams';

/**
 * The port over plain WebRTC between browsers on this machine, signalled through the stand-in:
 * for `npm start` and the end-to-end tests, where the vendor's servers are out of reach.
 */
@Injectable()
export class LoopbackVideoEngine extends VideoEngine {
  private readonly sockets = inject(SocketFactory);
  private readonly constant = inject(Constant);
  private readonly tokens = inject(ProtectedStore);

  async checkSystemRequirements(): Promise<boolean> {
    // Browsers leave navigator.mediaDevices undefined outside a secure context, so the optional
    // chain answers false there instead of throwing.
    return typeof RTCPeerConnection === 'function' && !!navigator.mediaDevices?.getUserMedia;
  }

  async getDevices(): Promise<MediaDevice[]> {
    return navigator.mediaDevices ? navigator.mediaDevices.enumerateDevices() : [];
  }

  createClient(_config?: Partial<ClientConfig>): VideoClient {
    return new LoopbackClient({
      open: (url, options) => this.sockets.create(url, options),
      url: this.constant.CHAT_URL,
      // Passed as a function, so the token is looked up when the client asks for it, not when the
      // client is built.
      accessToken: () => this.tokens.get('accessToken'),
    });
  }

  createStream(spec: StreamSpec): LocalVideoStream {
    return new LoopbackLocalStream(spec);
  }

  log(level: LogLevel, message: string): void {
    logDiagnostic(`video ${level}`, message);
  }
}
