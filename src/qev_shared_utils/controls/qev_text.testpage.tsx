/*
 * Shows the module's tap controls, text samples and text fields on one page, with taps and typed
 * text echoed in readouts that a test can check. Counter feeds its tap handler to a control and
 * prints how many taps got through; Field listens to a controller and prints its text. The
 * controllers live in the lab's state and are shared by a field and its readout, so text flows
 * from the input through the controller to the line below it.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { useQEVDarkMode } from './qev_brightness';
import { QEVContainer } from './qev_container';
import { QEVInkWell } from './qev_ink_well';
import { QEVLabSection } from './qev_lab_section';
import { QEVText } from './qev_text';
import { QEVTextEditingController } from './qev_text_editing_controller';
import { QEVCupertinoTextField, QEVTextField } from './qev_text_field';

QEVUtils.instance();

/**
 * build receives the handler and returns the control, so different controls run under the same
 * counting. Two quick taps should raise the count by 1, not 2, as the filter drops the second.
 */
function Counter({ id, build }: { id: string; build: (onTap: () => void) => ReactNode }) {
  const [count, setCount] = useState(0);
  // One handler for the page's life: a new one on every redraw would start the tap filter afresh.
  const [onTap] = useState(() => () => setCount((n) => n + 1));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '4px 0' }}>
      {build(onTap)}
      <span data-testid={`text-lab.${id}.count`}>{count}</span>
    </div>
  );
}

function Field({ id, controller, children }: { id: string; controller: QEVTextEditingController; children: ReactNode }) {
  // Both methods are handed over unbound, so they have to work without a this. getText may be
  // called on every draw and must return an equal string until the text changes, or React would
  // keep redrawing.
  const value = useSyncExternalStore(controller.subscribe, controller.getText);
  // JSON.stringify keeps blanks and line breaks visible: an empty field reads "" and a break reads
  // \n.
  return (
    <div style={{ margin: '6px 0' }}>
      {children}
      <div style={{ fontSize: 11, color: '#999999' }} data-testid={`text-lab.${id}.value`}>
        {JSON.stringify(value)}
      </div>
    </div>
  );
}

/** Taps, texts and both text fields. */
export default function QEVTextLab() {
  // Built in a state initialiser, so one set lasts as long as the lab is mounted; creating them in
  // the body would swap in empty controllers on every draw.
  const [controllers] = useState(() => ({
    cupertino: new QEVTextEditingController(),
    material: new QEVTextEditingController(),
    limit: new QEVTextEditingController(),
    password: new QEVTextEditingController(),
  }));
  // Toggling it redraws the whole lab, but the typed password is held by its controller and the
  // counters keep their handlers, so neither is lost.
  const [hidden, setHidden] = useState(true);
  // Nothing here reads the result. The qevColor calls below are plain calls, so their colours are
  // worked out anew only when the lab draws again.
  useQEVDarkMode();
  const fieldBackground = qevColor(0xfff5f5f5, { dark: 0xff444444 });
  return (
    <div data-testid="text-lab" style={{ paddingBottom: 40 }}>
      <QEVLabSection title="QEVInkWell / QEVContainer / QEVText（点按间隔 1 秒）">
        <Counter id="ink" build={(onTap) => <QEVInkWell onTap={onTap} testId="text-lab.ink" style={{ padding: '8px 14px', background: qevColor('#fff3dc', { dark: '#5a4a2a' }), borderRadius: 4 }}>点我</QEVInkWell>} />
        <Counter id="container" build={(onTap) => <QEVContainer onTap={onTap} padding={{ horizontal: 14, vertical: 8 }} color={qevColor(0xffe8f0fe, { dark: 0xff2a3a5a })} borderRadius={4} testId="text-lab.container">容器</QEVContainer>} />
        <Counter id="text" build={(onTap) => <QEVText text="文字" onTap={onTap} padding={{ horizontal: 14, vertical: 8 }} backgroundColor={qevColor(0xffe9f7ef, { dark: 0xff2a4a3a })} borderRadius={4} testId="text-lab.text" />} />
      </QEVLabSection>
      <QEVLabSection title="QEVText">
        <QEVText text="" placeholder="请选择" fontSize={18} testId="text-lab.placeholder" />
        <QEVText text="一段很长很长的文字，一行放不下的时候要以省略号结尾" maxLines={1} width={180} testId="text-lab.ellipsis" />
        <QEVText text={'两行之内\n第二行\n第三行不显示'} maxLines={2} testId="text-lab.two-lines" />
      </QEVLabSection>
      <QEVLabSection title="QEVCupertinoTextField">
        <Field id="cupertino" controller={controllers.cupertino}>
          <QEVCupertinoTextField controller={controllers.cupertino} placeholder="请输入搜索内容" clearButtonMode="editing" backgroundColor={fieldBackground} borderRadius={6} height={36} fontSize={15} testId="text-lab.cupertino" />
        </Field>
        <Field id="limit" controller={controllers.limit}>
          <QEVCupertinoTextField controller={controllers.limit} inputLimit={500} maxLines={4} prefix={null} prefixMode="never" placeholder="最多 500 字" backgroundColor={fieldBackground} borderRadius={6} fontSize={14} testId="text-lab.limit" />
        </Field>
        <Field id="password" controller={controllers.password}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <QEVCupertinoTextField controller={controllers.password} obscureText={hidden} password prefixMode="never" placeholder="请输入密码..." backgroundColor={fieldBackground} borderRadius={6} height={36} style={{ flex: 1 }} testId="text-lab.password" />
            <button type="button" data-testid="text-lab.password.eye" onClick={() => setHidden(!hidden)} style={{ marginLeft: 8 }}>
              {hidden ? '显示' : '隐藏'}
            </button>
          </div>
        </Field>
      </QEVLabSection>
      <QEVLabSection title="QEVTextField">
        <Field id="material" controller={controllers.material}>
          <QEVTextField controller={controllers.material} hintText="请输入内容" hintColor={0xffa8a8a8} hintFontSize={14} minLines={2} maxLines={5} backgroundColor={fieldBackground} padding={8} testId="text-lab.material" />
        </Field>
      </QEVLabSection>
    </div>
  );
}
