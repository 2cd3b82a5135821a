/** The feedback requests: the customer-service contacts, and sending a suggestion. */
import { deviceModel } from '../../bridges/device_info';
import { FeedbackModel, type ServiceContacts } from '../../model/feedback_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { StandardModel } from '../../model/standard_model';
import { reportCrash } from '../../platform/crash_reporter';
import { request } from '../../service/request';
import { capped, INPUT_LIMITS } from '../../util/input_limits';

/** Shown while the contacts are on their way, after a failure, and for a list of other than two. */
export const NO_CONTACTS: ServiceContacts = { wechat: '-', qq: '-' };

/** The WeChat account and the QQ number of customer service ("-" each when they could not be read). */
export async function fetchServiceContacts(): Promise<ServiceContacts> {
  const result = await request('feedback', undefined, (json) => FeedbackModel.fromJson(json));
  return result.kind === 'ok' ? result.record.contacts : NO_CONTACTS;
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

/** Sends the feedback; true only when the server took it (`code` 200). */
export async function postFeedback(form: FeedbackForm): Promise<boolean> {
  const { model, version } = await modelAndVersion();
  const result = await request(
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
  return result.kind === 'ok';
}
