/**
 * The time from B's accept to the first remote video frame on each side of a call, over the
 * loopback video engine. To be filled once the call screens and that engine exist: two
 * signed-in contexts with a fake camera, A calls B from the directory, B accepts, and each
 * side's remote video element is watched for its first frame (requestVideoFrameCallback).
 */
export function reportCalls(): void {
  console.log('\ncalls: not measured yet');
}
