/** The message centre's requests: the categories, and one page of a category's messages. */
import { type Datum, MessageTabModel } from '../../model/message_tab_model';
import { type Data, MessageListModel } from '../../model/message_list_model';
import { request } from '../../service/request';

export const MESSAGE_PAGE_SIZE = 20;

/** The categories, or null when none could be read (no answer, a refusal, an unreadable reply). */
export async function fetchMessageCategories(): Promise<readonly Datum[] | null> {
  const result = await request('cats', undefined, (json) => MessageTabModel.fromJson(json));
  return result.kind === 'ok' ? result.record.data : null;
}

/** Page `page` of category `catId`, or null when it could not be read. */
export async function fetchMessages(catId: bigint, page: number): Promise<Data | null> {
  const result = await request(
    'msgList',
    { cat_id: catId.toString(), page, page_size: MESSAGE_PAGE_SIZE },
    (json) => MessageListModel.fromJson(json),
  );
  return result.kind === 'ok' ? result.record.data : null;
}
