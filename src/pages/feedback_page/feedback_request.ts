/** The feedback requests: the customer-service contacts, and sending a suggestion. */
import { deviceModel } from '../../bridges/device_info';
import { FeedbackModel, type ServiceContacts } from '../../model/feedback_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { StandardModel } from '../../model/standard_model';
import { reportCrash } from '../../platform/crash_reporter';
import { request, type RequestResult } from '../../service/request';
import { capped, INPUT_LIMITS } from '../../util/input_limits';

/** Shown while the contacts are on their way, after a failure, and for a list of other than two. */
export const NO_CONTACTS: ServiceContacts = { wechat: '-', qq: '-' };

/** The WeChat account and the QQ number of customer service: ok for a `code` 200 reply that reads. */
export function fetchServiceContacts(): Promise<RequestResult<ServiceContacts>> {
  return request('feedback', undefined, (json) => FeedbackModel.fromJson(json).contacts);
}

export interface FeedbackForm {
  content: string;
  contact: string;
  /** The pictures' Base64 texts joined by ",", or "". */
  images: string;
}

async function modelAndVersion(): Promise<{ model: string; version: string }> {
  try {
    return await deviceModel();
  } catch (error) {
    // Feedback still goes out without the device's name.
    reportCrash(error, 'device info for feedback');
    return { model: '', version: '' };
  }
}

/** Sends the feedback; only ok (`code` 200) means the server took it. */
export async function postFeedback(form: FeedbackForm): Promise<RequestResult<StandardModel>> {
  const { model, version } = await modelAndVersion();
  return request(
    'feedback',
    {
      userid: MemberDetailModal.getInstance().userid,
      content: form.content,
      contact: capped(form.contact, INPUT_LIMITS.contact),
      images: form.images,
      model,
      version,
    },
    (json) => StandardModel.fromJson(json),
  );
}
