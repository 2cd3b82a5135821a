/**
 * "新人福利": the new-user zero-price offers. While the offer runs, its picture with the count of users
 * who got one, the pinned guide band and the goods with their claim; otherwise the ended view. The page
 * loads once when it opens and again only on "重新加载".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showActivityRulesDialog } from '../../dialog/activity_rules_dialog';
import { Data as InviteStateData } from '../../model/newcomer_invite_state_model';
import type { NewcomerInviteMergeModel } from '../../model/newcomer_invite_merge_model';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import loadBg from '../../assets/images/img_go_load_bg.svg';
import { NewcomerEndWidget } from './components/newcomer_end_widget';
import { NewcomerSliverHeader } from './components/newcomer_sliver_header';
import { NewcomerSliverTabView } from './components/newcomer_sliver_tab_view';
import { loadNewcomerMerge } from './newcomer_request';
import { RulesAppBar } from './components/rules_app_bar';
import styles from './newcomer_page.module.css';

type Body = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; merge: NewcomerInviteMergeModel };

export function NewcomerPage() {
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  const ruleLink = useRef<string | undefined>(undefined);
  // Only the newest load may change the body (a retry replaces an older one still on its way).
  const loadSeq = useRef(0);

  const load = useCallback(() => {
    const seq = ++loadSeq.current;
    void loadNewcomerMerge((offer) => {
      if (seq === loadSeq.current) ruleLink.current = offer.rule_link;
    }).then((result) => {
      if (seq !== loadSeq.current) return;
      setBody(result.kind === 'ok' ? { kind: 'ready', merge: result.record } : { kind: 'error' });
    });
  }, []);

  useEffect(() => {
    load();
    const seq = loadSeq;
    // A reply that arrives after the page has gone changes nothing.
    return () => void seq.current++;
  }, [load]);

  const retry = () => {
    setBody({ kind: 'loading' });
    load();
  };

  const openRules = () => {
    const link = ruleLink.current;
    if (link) void showActivityRulesDialog(link);
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <RulesAppBar title="新人福利" onRules={openRules} testId="newcomer" />
      <div className={styles.body}>
        {body.kind === 'loading' && (
          <WrapLoadView
            image={loadBg}
            bgColor="#ffffff"
            bCenter={false}
            data-testid="newcomer.loading.view"
          />
        )}
        {body.kind === 'error' && <WrapLoadError onReload={retry} data-testid="newcomer.error" />}
        {body.kind === 'ready' && <Ready merge={body.merge} />}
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
