/**
 * "分享0元购": the member wins the zero-price purchase again by inviting two friends. The page loads the
 * offer, its goods and the member's invitation state one after the other; then it shows the invitation
 * card over the free goods, or the ended view when the member may not take part (the right is used, or
 * the activity is not running). It loads once; only the error view's "重新加载" loads again.
 */
import { useEffect } from 'react';
import { showActivityRulesDialog } from '../../dialog/activity_rules_dialog';
import type { NewcomerInviteMergeModel } from '../../model/newcomer_invite_merge_model';
import { UmStat } from '../../util/um_stat';
import type { RequestResult } from '../../service/request';
import { LoadStateView } from '../../widget/base/load_state_view';
import { useLoadable } from '../../widget/base/loadable';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import dotIcon from '../../assets/images/ic_newcomer_dot.svg';
import guideStrip from '../../assets/images/ic_newcomer_guide.svg';
import { NewcomerEndWidget } from '../newcomer_page/components/newcomer_end_widget';
import { RulesAppBar } from '../newcomer_page/components/rules_app_bar';
import { NewcomerSliverTabView } from '../newcomer_page/components/newcomer_sliver_tab_view';
import { loadNewcomerInviteMerge } from '../newcomer_page/newcomer_request';
import { NewcomerInviteStateView } from './components/newcomer_invite_state_view';
import styles from './newcomer_invite_page.module.css';

/** The pinned header over the goods: "0元购商品" slides away, the guide strip stays. */
function SliverHeader() {
  return (
    <>
      <div className={styles.headerTitle}>
        <img src={dotIcon} alt="" />
        0元购商品
        <img src={dotIcon} alt="" />
      </div>
      <img className={styles.headerPinned} src={guideStrip} alt="" data-testid="invite_page.header.view" />
    </>
  );
}

function InviteContent({ model }: { model: NewcomerInviteMergeModel }) {
  const data = model.data!;
  if (data.showsEndView) return <NewcomerEndWidget recommend={model.headerData.recommend} data={data} />;
  return (
    <div className={styles.content} data-testid="invite_page.content.view">
      <NewcomerInviteStateView data={data} />
      <SliverHeader />
      <NewcomerSliverTabView
        goodsList={model.listData}
        buttonText={model.headerData.data.urlname}
        contentText={model.headerData.data.content}
        zeroType="invite"
      />
    </div>
  );
}

/** The page's one load: the chain, where a reply without the member's invitation state does not read. */
async function loadPage(): Promise<RequestResult<NewcomerInviteMergeModel>> {
  const result = await loadNewcomerInviteMerge();
  return result.kind === 'ok' && !result.record.data ? { kind: 'failed', reason: 'unreadable' } : result;
}

export function NewcomerInvitePage() {
  const load = useLoadable(loadPage);

  useEffect(() => {
    void UmStat.ActionEvent('NEWCOMER_INVITE_PAGE');
  }, []);

  const onRules = () => {
    void UmStat.ActionEvent('NEWCOMER_INVITE_ACTIVITY_RULES');
    const link = load.state.kind === 'ready' ? load.state.value.data?.rule_link : undefined;
    if (link) void showActivityRulesDialog(link);
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <RulesAppBar title="分享0元购" onRules={onRules} testId="invite_page" />
      <div
        className={styles.body}
        data-testid="invite_page.body.view"
        data-state={load.state.kind === 'failed' ? 'error' : load.state.kind}
      >
        <LoadStateView
          load={load}
          loading={<WrapLoadView bgColor="#ffffff" bCenter data-testid="invite_page.loading.view" />}
          errorTestId="invite_page.error"
        >
          {(model) => <InviteContent model={model} />}
        </LoadStateView>
      </div>
    </WrapMaterial>
  );
}
