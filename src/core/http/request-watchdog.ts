import { HttpException } from "../errors/http-exception";
import type { HttpTimeouts } from "./http-timeouts";

type Phase = "connect" | "send" | "receive";

/**
 * The time-outs of one request, on its abort signal. A browser cannot tell when a connection is made,
 * so the first wait allows for connecting and for the server's answer to start; then each sent or
 * received chunk re-arms the send or receive time-out, and the end of sending starts the receive one.
 */
export class RequestWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired: { phase: Phase; ms: number } | undefined;

  constructor(private readonly timeouts: HttpTimeouts) {
    this.arm("connect", timeouts.connectMs + timeouts.receiveMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  sent(loaded: number, total: number | undefined): void {
    if (total !== undefined && loaded >= total) this.arm("receive", this.timeouts.receiveMs);
    else this.arm("send", this.timeouts.sendMs);
  }

  received(): void {
    this.arm("receive", this.timeouts.receiveMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The time-out when this watchdog ended the request, else nothing. */
  timeoutError(): HttpException | undefined {
    return this.expired ? new HttpException({ code: "connection_timeout" }) : undefined;
  }

  private arm(phase: Phase, ms: number): void {
    if (this.expired) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = { phase, ms };
      this.controller.abort();
    }, ms);
  }
}
