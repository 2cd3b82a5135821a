/**
 * The form of the details page's goods request, from the page's route parameters: shared by the page's
 * request and the start-up module, which sends it for a deep link before the app runs.
 */
import { MemberDetailModal } from '../../model/member_detail_model';

/** The route parameters of a details page; each may be absent. */
export interface DetailsParams {
  gtype: string | undefined;
  itemId: string | undefined;
  itemUrl: string | undefined;
}

/** The form of "detailGoodInfo": `userid` only while someone is logged in. */
export function goodInfoForm(p: DetailsParams): Record<string, string> {
  const form: Record<string, string> = {
    gtype: p.gtype ?? '',
    item_id: p.itemId ?? '',
    itemurl: p.itemUrl ?? '',
  };
  const session = MemberDetailModal.getInstance();
  if (session.bLogWx) form.userid = session.userid;
  return form;
}
