/*
 * Lets the handler search for a person and pick the one a matter goes to. Text typed in the top
 * field goes to controller.search, and the resulting list comes back through buildWidget, which
 * draws either the empty view or a windowed list. A tap on a row hands that person to
 * controller.choose, which takes over from there. The view itself keeps neither the search text
 * nor the choice.
 */
import type { ReactNode } from 'react';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVWindowedList } from '@/qev_shared_utils/controls/qev_windowed_list';
import { QEVBasePageMixin, QEVMixinNoDataView } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { visuallyHidden } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachment_images';
import type { QEVContactsModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVContactsController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers';

const TEST_ID = 'contacts';

/**
 * The two type arguments tie the view together: the first types this.controller, the second is the
 * value that buildWidget receives. controllerType has to name the same controller class as the
 * first.
 */
class QEVContactsView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVContactsController, QEVContactsModel[]>) {
  override emptyTitle = '没有查询到结果哦~';

  override get naviTitle(): string {
    return '选择分配人员';
  }

  override get testId(): string {
    return TEST_ID;
  }

  get controllerType() {
    return QEVContactsController;
  }

  override buildTopView(): ReactNode {
    const pad = PAGE_PADDING();
    // The label wraps both the visually hidden text and the input, which gives the field a name
    // for screen readers without showing a caption. It has flex none, so it keeps its height while
    // the list below takes the rest.
    return (
      <label style={{ flex: 'none', display: 'block', padding: `8px ${pad}px`, background: cardColor() }}>
        <span style={visuallyHidden}>搜索分配人员</span>
        <QEVCupertinoTextField
          height={30}
          border={{ color: 0xffdddddd, width: 1 }}
          borderRadius={6}
          prefix={<QEVSearchIcon size={16} color="#999999" />}
          clearButtonMode="editing"
          textInputAction="done"
          maxLength={10000}
          onChange={(text) => this.controller.search(text)}
          testId={`${TEST_ID}.search`}
        />
      </label>
    );
  }

  /**
   * An undefined value and an empty array are handled alike, so the code after the check can rely
   * on at least one person.
   */
  buildWidget(persons: QEVContactsModel[] | undefined): ReactNode {
    // The search stays on screen when nothing matches, so the empty view is drawn here.
    if (!persons || persons.length === 0) {
      // The tap handler is deliberately empty: tapping the empty view asks for nothing, and a
      // different search text in the field above is what can bring rows back.
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cardColor() }}>
          <QEVMixinNoDataView title={this.emptyTitle} onTap={() => {}} testId={`${TEST_ID}.empty`} />
        </div>
      );
    }
    // The padding is read once per build and shared by all rows. The 60 passed below is only an
    // estimate of a row's height; the row's own padding and two text lines decide the real one.
    const pad = PAGE_PADDING();
    // A command list can hold thousands of people: only the rows in view are drawn.
    return (
      <div style={{ flex: 1, minHeight: 0, background: pageBackground() }}>
        <QEVWindowedList
          count={persons.length}
          estimateRowHeight={60}
          label="分配人员"
          testId={`${TEST_ID}.list`}
          style={{ overscrollBehavior: 'none' }}
          renderRow={(index) => {
            // The person is looked up when the row is drawn and kept by the tap handler. A tap
            // therefore passes the record the row shows, not whatever holds the same index in a
            // later search result.
            const person = persons[index];
            // Both lines have fallbacks for missing fields, because a template string would
            // otherwise print the word "undefined". A code name "A" with code "12" reads "A 12".
            return (
              <QEVInkWell
                onTap={() => this.controller.choose(person)}
                testId={`${TEST_ID}.row.${index}`}
                style={{ display: 'block', padding: `10px ${pad}px`, background: cardColor(), borderBottom: '1px solid var(--qev-divider-color, #eeeeee)', textAlign: 'left' }}
              >
                <div style={{ fontSize: 15, color: cardTextColor() }}>{person.userPosition ?? ''}</div>
                <div style={{ fontSize: 12, color: QEVCommonUtils.isWindowDart() ? '#bbbbbb' : '#767676', marginTop: 4 }}>{`${person.userCodeName ?? ''} ${person.userCode ?? ''}`}</div>
              </QEVInkWell>
            );
          }}
        />
      </div>
    );
  }
}

/** "/contactsPage": the person a matter goes to; going back returns nobody. */
export default function QEVContactsPage() {
  return <QEVGetViewPage create={() => new QEVContactsView()} />;
}
