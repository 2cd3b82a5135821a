/**
 * "新人福利": the new-user zero-price offers. While the offer runs, its picture with the count of users
 * who got one, the pinned guide band and the goods with their claim; otherwise the ended view. The page
 * loads once when it opens and again only on "重新加载".
 */
import { useCallback, useRef } from 'react';
import { showActivityRulesDialog } from '../../dialog/activity_rules_dialog';
import { Data as InviteStateData } from '../../model/newcomer_invite_state_model';
import type { NewcomerInviteMergeModel } from '../../model/newcomer_invite_merge_model';
import { LoadStateView } from '../../widget/base/load_state_view';
import { useLoadable } from '../../widget/base/loadable';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import loadBg from '../../assets/images/img_go_load_bg.svg';
import { NewcomerEndWidget } from './components/newcomer_end_widget';
import { NewcomerSliverHeader } from './components/newcomer_sliver_header';
import { NewcomerSliverTabView } from './components/newcomer_sliver_tab_view';
import { loadNewcomerMerge } from './newcomer_request';
import { RulesAppBar } from './components/rules_app_bar';
import styles from './newcomer_page.module.css';

export function NewcomerPage() {
  const ruleLink = useRef<string | undefined>(undefined);
  // The offer's rules link counts as soon as its step came, also when a later step fails.
  const body = useLoadable(
    useCallback(
      (current: () => boolean) =>
        loadNewcomerMerge((offer) => {
          if (current()) ruleLink.current = offer.rule_link;
        }),
      [],
    ),
  );

  const openRules = () => {
    const link = ruleLink.current;
    if (link) void showActivityRulesDialog(link);
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <RulesAppBar title="新人福利" onRules={openRules} testId="newcomer" />
      <div className={styles.body}>
        <LoadStateView
          load={body}
          loading={
            <WrapLoadView
              image={loadBg}
              bgColor="#ffffff"
              bCenter={false}
              data-testid="newcomer.loading.view"
            />
          }
          errorTestId="newcomer.error"
        >
          {(merge) => <Ready merge={merge} />}
        </LoadStateView>
      </div>
    </WrapMaterial>
  );
}

function Ready({ merge }: { merge: NewcomerInviteMergeModel }) {
  const info = merge.headerData;
  if (!info.isRunning) {
    return <NewcomerEndWidget recommend={info.recommend} data={InviteStateData.endViewOf(info)} />;
  }
  return (
    <div className={styles.scroll} data-testid="newcomer.scroll.view">
      <NewcomerSliverHeader info={info} />
      <NewcomerSliverTabView
        goodsList={merge.listData}
        buttonText={info.data.urlname}
        contentText={info.data.content}
        zeroType="new_member"
      />
    </div>
  );
}
