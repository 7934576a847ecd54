import { logDiagnostic } from '../../helper/log';
import { LoopbackCandidate, LoopbackSignalData } from '../../wire/loopback-video';

/** No STUN or TURN: both browsers are on this machine, so their own addresses are enough. */
const LOOPBACK_RTC_CONFIG: RTCConfiguration = { iceServers: [] };

export type SendSignal = (data: LoopbackSignalData) => void;

/** Only the browser's own addresses travel, whatever it gathers. */
function isHostCandidate(candidate: RTCIceCandidate): boolean {
  return / typ host( |$)/.test(candidate.candidate);
}

/**
 * One direction of media between this browser and one peer: the sender offers, the receiver
 * answers, and nothing is negotiated again afterwards (a muted track stays on its sender).
 */
abstract class PeerLink {
  protected readonly pc: RTCPeerConnection;
  private readonly pending: LoopbackCandidate[] = [];
  private described = false;
  protected closed = false;

  constructor(
    protected readonly send: SendSignal,
    /** which of the peer's links this side's messages are for */
    private readonly peerLink: 'incoming' | 'outgoing',
    rtc: RTCConfiguration = LOOPBACK_RTC_CONFIG,
  ) {
    this.pc = new RTCPeerConnection(rtc);
    this.pc.onicecandidate = ({ candidate }) => {
      if (!candidate || !candidate.candidate || !isHostCandidate(candidate)) return;
      this.send({
        toLink: this.peerLink,
        kind: 'candidate',
        candidate: {
          candidate: candidate.candidate,
          sdpMid: candidate.sdpMid,
          sdpMLineIndex: candidate.sdpMLineIndex,
        },
      });
    };
  }

  /** Handles a message of the peer for this link. */
  abstract receive(data: LoopbackSignalData): Promise<void>;

  close(): void {
    this.closed = true;
    this.pc.close();
  }

  protected async acceptRemote(description: RTCSessionDescriptionInit): Promise<void> {
    await this.pc.setRemoteDescription(description);
    this.described = true;
    // candidates that came before the description could not be added yet
    for (const candidate of this.pending.splice(0)) await this.addCandidate(candidate);
  }

  protected async candidate(candidate: LoopbackCandidate): Promise<void> {
    if (!this.described) {
      this.pending.push(candidate);
      return;
    }
    await this.addCandidate(candidate);
  }

  private async addCandidate(candidate: LoopbackCandidate): Promise<void> {
    try {
      await this.pc.addIceCandidate(candidate);
    } catch (failure) {
      logDiagnostic('loopback candidate refused', (failure as Error)?.name);
    }
  }
}

/** The own camera and microphone going to one peer. */
export class OutgoingLink extends PeerLink {
  constructor(send: SendSignal, tracks: MediaStreamTrack[], rtc?: RTCConfiguration) {
    super(send, 'incoming', rtc);
    const stream = new MediaStream(tracks);
    for (const track of tracks) this.pc.addTrack(track, stream);
  }

  async start(): Promise<void> {
    const offer = await this.pc.createOffer();
    await this.pc.setLocalDescription(offer);
    if (this.closed) return;
    this.send({ toLink: 'incoming', kind: 'offer', sdp: offer.sdp ?? '' });
  }

  async receive(data: LoopbackSignalData): Promise<void> {
    if (this.closed) return;
    if (data.kind === 'answer') await this.acceptRemote({ type: 'answer', sdp: data.sdp });
    else if (data.kind === 'candidate') await this.candidate(data.candidate);
  }
}

/** What one peer publishes, arriving in one media stream. */
export class IncomingLink extends PeerLink {
  readonly stream = new MediaStream();

  constructor(send: SendSignal, rtc?: RTCConfiguration) {
    super(send, 'outgoing', rtc);
    this.pc.ontrack = ({ track }) => {
      if (!this.stream.getTracks().includes(track)) this.stream.addTrack(track);
    };
  }

  async receive(data: LoopbackSignalData): Promise<void> {
    if (this.closed) return;
    if (data.kind === 'offer') {
      await this.acceptRemote({ type: 'offer', sdp: data.sdp });
      const answer = await this.pc.createAnswer();
      await this.pc.setLocalDescription(answer);
      if (this.closed) return;
      this.send({ toLink: 'outgoing', kind: 'answer', sdp: answer.sdp ?? '' });
    } else if (data.kind === 'candidate') {
      await this.candidate(data.candidate);
    }
  }

  override close(): void {
    super.close();
    for (const track of this.stream.getTracks()) track.stop();
  }
}
