/*
 * Checks how capitals split: "R" in "ABRoute" keeps its case because no later capital ends a run
 * that begins with it.
 */
import { describe, expect, it } from "vitest";
import { kebabPath } from "./kebab-path";

describe("kebabPath", () => {
  it.each([
    ["InAppStoryRoute", "in-app-story-route"],
    ["TestMQTTRoute", "test-mq-tt-route"],
    ["TestWIFIRoute", "test-wi-fi-route"],
    ["TestBatteryStreamingRoute", "test-battery-streaming-route"],
    ["ABRoute", "a-bRoute"],
    ["route", "route"],
  ])("%s gives %s", (name, path) => {
    expect(kebabPath(name)).toBe(path);
  });
});
