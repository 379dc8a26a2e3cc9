/*
 * Checks the controller's list handling with a stubbed service, and the text helpers with plain
 * records. The controller tests fetch first, because marking and looking up work on the list the
 * last successful fetch stored. They then watch both sides of marking a message: what the list
 * shows at once and which ids reach the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/date_time';
import { Communication } from '../../models/job_process/communication.model';
import { Message } from '../../models/job_process/communication_message.model';
import { CommunicationController } from './communication.controller';
import { conversationTitle, firstWord, messagePageTitle, newestOf } from './communication/communication_texts';

/**
 * The id doubles as the day of March 2026 unless `day` is given, so a higher id is also a newer
 * message: `message(7, true)` is dated 07/03/2026.
 */
const message = (id: number, viewed: boolean, day = id) => new Message(id, `Mensaje ${id}`, DateTime.local(2026, 3, day, 10), viewed, null, `<p>${id}</p>`, `Mensaje ${id}`);

function controllerWith(communications: Communication[]) {
  const view = vi.fn(() => Promise.resolve());
  const controller = new CommunicationController({ jobProcess: { getAllMessageByProcess: () => Promise.resolve(communications), viewProcessComunication: view } });
  return { controller, view };
}

describe('CommunicationController', () => {
  it('marks read here at once and on the server: two unread give 2, then 1, then no badge; a read one sends nothing', async () => {
    const { controller, view } = controllerWith([
      new Communication(1, 'cajera', 'Tienda', '', [message(3, false), message(2, false), message(1, true)]),
      new Communication(2, 'mesero', 'Bar', '', []),
    ]);
    await controller.getCommunications();
    // Keeps the array itself, not a copy, so the check after marking can tell whether the
    // controller replaced it.
    const before = controller.communications;
    const unread = () => controller.getCommunicationByIndex(0)?.unviewedCount;
    expect(unread()).toBe(2);

    controller.viewMessage(0, controller.communications[0]!.messages[0]!);
    // The list is observed by reference, so views learn of a read message only when the array is a
    // new one; changing the record inside the old array would not reach them.
    expect(controller.communications).not.toBe(before);
    expect(unread()).toBe(1);
    controller.viewMessage(0, controller.communications[0]!.messages[1]!);
    expect([unread(), controller.getCommunicationByIndex(0)?.hasUnviewdMessages]).toEqual([0, false]);
    // This third message was created as read, so the call returns early and the server has been
    // sent just ids 3 and 2, in the order they were opened.
    controller.viewMessage(0, controller.communications[0]!.messages[2]!);
    expect(view.mock.calls).toEqual([[3], [2]]);
  });

  it('keeps the list shown when a fetch throws, and shares a fetch already running', async () => {
    const first = [new Communication(1, 'cajera', 'Tienda', '', [message(1, false)])];
    // The first request succeeds and the second fails, which puts a failure on top of a list that
    // is already shown.
    const getAll = vi.fn().mockResolvedValueOnce(first).mockRejectedValueOnce(new Error('down'));
    const controller = new CommunicationController({ jobProcess: { getAllMessageByProcess: getAll, viewProcessComunication: vi.fn() } });
    // Both calls start before the first answer arrives, so they share one request and the queued
    // rejection is left for the next fetch.
    await Promise.all([controller.getCommunications(), controller.getCommunications()]);
    expect(getAll).toHaveBeenCalledTimes(1);
    // Resolves although the request rejects, because the controller catches the error while
    // loading. The same array stays in place and the loading flag is still cleared.
    await controller.getCommunications();
    expect(controller.communications).toBe(first);
    expect([controller.isLoading, controller.hasLoaded]).toEqual([false, true]);
  });

  it('finds a conversation\'s index, -1 when it is not listed', async () => {
    const listed = new Communication(1, 'a', 'b', '', []);
    const { controller } = controllerWith([new Communication(9, 'x', 'y', '', []), listed]);
    await controller.getCommunications();
    expect(controller.getCommunicationIndex(listed)).toBe(1);
    // Equal fields in another object are not a match: the lookup goes by identity, so a record has
    // to come from the current list to be found.
    expect(controller.getCommunicationIndex(new Communication(1, 'a', 'b', '', []))).toBe(-1);
    expect(controller.getCommunicationByIndex(5)).toBeNull();
  });
});

describe('the conversation texts', () => {
  it('shows "hola mundo" as "Hola mundo" on the card, "Hola" on the message page and "hola" in the list\'s bar', () => {
    const communication = new Communication(1, 'hola mundo', 'Tienda Grande', '', []);
    expect([conversationTitle(communication), messagePageTitle(communication), firstWord(communication.title), firstWord(communication.companyName)]).toEqual([
      'Hola mundo',
      'Hola',
      'hola',
      'Tienda',
    ]);
  });

  it('gives a conversation without messages no preview, badge or date', () => {
    const empty = new Communication(1, 'a', 'b', '', []);
    expect([newestOf(empty), empty.unviewedCount]).toEqual([{ preview: '', date: null }, 0]);
  });

  it('gives the newest message\'s preview and its date as dd/MM/yyyy', () => {
    // Newest means first in the list; no dates are compared. The fixture therefore puts 7 before
    // 3, the order the helper relies on.
    const communication = new Communication(1, 'a', 'b', '', [message(7, true), message(3, false)]);
    expect(newestOf(communication)).toEqual({ preview: 'Mensaje 7', date: '07/03/2026' });
  });
});
