import axios, { type AxiosInstance } from "axios";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { DevToolboxSettings } from "./dev-toolbox-settings";

const timeoutMs = 30_000;

/** Commands of the battery simulator that runs beside the app: plain HTTP, no authorisation. */
export class TestBatteryStreamingService {
  private readonly client: AxiosInstance;

  constructor() {
    const { batterySimulatorUrl } = locator.get(DevToolboxSettings);
    // Its own client: none of the cloud's headers (token, language, version) goes to the simulator.
    this.client = axios.create({
      baseURL: `${batterySimulatorUrl}batteries/ALLOALLO01/`,
      timeout: timeoutMs,
    });
  }

  start(): Promise<unknown> {
    return this.get("start");
  }

  stop(): Promise<unknown> {
    return this.get("stop");
  }

  startStreaming(): Promise<unknown> {
    return this.get(`start-streaming?${new URLSearchParams({ frequency: "2" })}`);
  }

  stopStreaming(): Promise<unknown> {
    return this.get("stop-streaming");
  }

  private async get(path: string): Promise<unknown> {
    try {
      const response = await this.client.get<unknown>(path);
      return response.data;
    } catch (error) {
      throw HttpException.fromClientError(error);
    }
  }
}
