/*
 * Draws a column of orange buttons that each open one feature, under a bar whose arrow leaves for
 * the native host. A fixed table drives the column: the page maps over it and hands each row's
 * text, spacing and callback to a button, so a new entry needs a new row and no new markup.
 * Navigation happens inside the row callbacks, through named routes, a page class's own push or
 * the custom animation router. Apart from the buttons, the page holds one filter record in state
 * and shares it with the end drawer.
 */
import { Fragment, useState } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVIosBackIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { QEVAppBar, QEVScaffold, QEVScaffoldKey } from '@/qev_support/qev_baseWidget/qev_scaffold';
import { QEVNormalButton, QEVNormalButtonAlignment } from '@/qev_support/qev_controls/qev_normal_button';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVConductEntryPage } from '@/qev_tavrik/qev_conduct/qev_conduct_entry_routes';
import { QEVRankIntegralPage } from '@/qev_tavrik/qev_feedback/qev_integral/qev_integral_routes';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { QEVSuggestFiltrateDraw } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_suggest_filtrate_draw';
import { CustomAnimationRouter } from './qev_custom_animation_router';
import { TestPageView } from './qev_test_page_view';

// The route table builds the page with these, new for every opening.
export { QEVScaffoldKey, QEVSuggestFiltrateModel };

/**
 * Both values come from the caller: the key goes straight to the scaffold, while the model only
 * seeds the page's state.
 */
export interface EntryPageProps {
  scaffoldKey: QEVScaffoldKey;
  /**
   * Read on the first render only. Passing another model to a page already mounted changes
   * nothing, because useState keeps the value it has.
   */
  filterModel: QEVSuggestFiltrateModel;
}

/**
 * Alpha comes first, then red, green and blue: ff for opaque, then ff9800. CSS hex notation would
 * put the alpha last, so this number cannot simply be rewritten as a CSS string.
 */
const ORANGE = 0xffff9800;

/** A motorcycle, the icon of the two feedback hub buttons. */
function MotorcycleIcon() {
  // The strokes use currentColor, so the icon follows the text colour it inherits. It is hidden
  // from screen readers because the button's title already names the action.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="5" cy="15" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="19" cy="15" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M5 15 L9.5 10.5 H15 L19 15 M12.5 10.5 L11 6.5 H14.5 M15 10.5 L16.5 7.5 H18.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One row of the button table. Spacing left out reaches the button as undefined, which is not the
 * same as the explicit 0 some rows give.
 */
interface EntryButton {
  title: string;
  /**
   * Serves as the React key and as the end of the test id ("entry-page.login"), so it must be
   * unique in the table.
   */
  id: string;
  /**
   * A flag rather than an icon: true draws the motorcycle, and leaving it out passes no icon.
   */
  icon?: boolean;
  alignment: QEVNormalButtonAlignment;
  horizontalSpace?: number;
  verticalSpace?: number;
  /**
   * Returns nothing: the rows discard what their push returns, so this page neither waits for the
   * opened screen nor reads a result from it.
   */
  onPressed: () => void;
}

// The last three names are in no route table: they open the navigator's not-found page.
const BUTTONS: readonly EntryButton[] = [
  { title: '投诉', id: 'complaint', alignment: QEVNormalButtonAlignment.iconRightTextLeft, onPressed: () => void CustomAnimationRouter.push(() => <TestPageView />) },
  { title: 'azList', id: 'az-list', alignment: QEVNormalButtonAlignment.iconRightTextLeft, onPressed: () => void QEVNavigator.pushNamed('/contansPage') },
  { title: 'recyclePage', id: 'recycle-page', alignment: QEVNormalButtonAlignment.iconRightTextLeft, onPressed: () => void QEVNavigator.pushNamed('/recyclerPage') },
  { title: 'headerListPage', id: 'header-list-page', alignment: QEVNormalButtonAlignment.iconRightTextLeft, onPressed: () => void QEVNavigator.pushNamed('/headerListPage') },
  {
    title: '信息反馈处理',
    id: 'conduct-entry',
    icon: true,
    alignment: QEVNormalButtonAlignment.iconBottomTextTop,
    horizontalSpace: 0,
    onPressed: () => void QEVConductEntryPage.push(),
  },
  { title: '信息反馈', id: 'feedback-entry', icon: true, alignment: QEVNormalButtonAlignment.iconBottomTextTop, onPressed: () => void QEVNavigator.pushNamed(QEVRouteNames.feedBackEntryPage) },
  { title: '积分榜', id: 'integral-rank', alignment: QEVNormalButtonAlignment.iconBottomTextTop, verticalSpace: 0, onPressed: () => void QEVRankIntegralPage.push() },
  { title: '登录', id: 'login', alignment: QEVNormalButtonAlignment.iconBottomTextTop, verticalSpace: 0, onPressed: () => void QEVNavigator.pushNamed(QEVRouteNames.login) },
];

/**
 * The developers' way into features without the home page. Its back arrow hands control back to
 * the native host ("goBack") instead of popping a page.
 */
export function EntryPage({ scaffoldKey, filterModel }: EntryPageProps) {
  // The record the end drawer edits; whatever the drawer hands back takes its place, and the next
  // opening of the drawer starts from that.
  const [model, keep] = useState(filterModel);
  // Confirm and reset share one setter, so the drawer must hand back the complete record in both
  // cases. It should be a new object, since React treats the same reference as no change. Each
  // button sits in a keyed Fragment with the separator after it; the index check leaves out the
  // last one, so eight buttons get seven separators.
  return (
    <QEVScaffold
      scaffoldKey={scaffoldKey}
      resizeToAvoidBottomInset={false}
      testId="entry-page"
      appBar={
        <QEVAppBar
          title="entrypage"
          titleFontSize={18}
          elevation={0}
          testId="entry-page.app-bar"
          leading={
            <button type="button" className="qev-icon-button" aria-label="返回" data-testid="entry-page.back" style={{ width: 48, height: 48 }} onClick={() => QEVMethodManager.goBack()}>
              <QEVIosBackIcon size={22} color="var(--qev-appbar-icon)" />
            </button>
          }
        />
      }
      endDrawer={<QEVSuggestFiltrateDraw model={model} onConfirm={keep} onReset={keep} />}
      body={
        <div data-testid="entry-page.buttons" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
          {BUTTONS.map((button, i) => (
            <Fragment key={button.id}>
              <div style={{ color: '#ffffff', display: 'flex' }}>
                <QEVNormalButton
                  text={button.title}
                  color={ORANGE}
                  height={50}
                  icon={button.icon ? <MotorcycleIcon /> : undefined}
                  iconTextAlignment={button.alignment}
                  horizontalSpace={button.horizontalSpace}
                  verticalSpace={button.verticalSpace}
                  onPressed={button.onPressed}
                  testId={`entry-page.${button.id}`}
                />
              </div>
              {i < BUTTONS.length - 1 ? <div role="separator" style={{ alignSelf: 'stretch', height: 5, display: 'flex', alignItems: 'center' }}><div style={{ flex: 1, height: 'var(--qev-divider-thickness, 0.6px)', background: 'var(--qev-divider-color, #eeeeee)' }} /></div> : null}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/**
 * The default form is what React.lazy expects of a module.
 */
export default EntryPage;
