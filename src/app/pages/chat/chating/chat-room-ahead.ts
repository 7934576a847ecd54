/**
 * What a chat room is drawn with beyond what the tab shell already has: its page module and
 * the code of the UI kit's message input. Left to themselves, the router fetches the module
 * on the tap and the UI kit fetches the input once the room is on screen, a fetch after the
 * other, and the room's opening waits for the input to render while its history is in. A room
 * that changes its components should change this list; a missing entry only costs time.
 */
export function fetchChatRoomAhead(): Promise<unknown> {
  return Promise.all([
    import('./chating.module'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
  ]).catch(() => undefined);
}
