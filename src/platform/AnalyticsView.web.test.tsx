import { act, render } from '@testing-library/react-native';

// The browser build's twin, loaded by its own name: jest never picks .web.tsx by itself.
import { AnalyticsView, MAX_RESTORES } from './AnalyticsView.web';

function montar() {
  const onShouldStart = jest.fn(() => true);
  const view = render(
    <AnalyticsView
      html='<!DOCTYPE html><html><head><script src="https://m.example/a.js"></script></head><body></body></html>'
      baseUrl="https://lumara.example/"
      scriptBeforeContent={"document.title = '</script>'; true;"}
      onShouldStart={onShouldStart}
    />,
  );
  const frames = () => view.UNSAFE_root.findAllByType('iframe' as never);
  return { frames, onShouldStart };
}

it('runs the early script first in a sandboxed, hidden frame of its own origin', () => {
  const [frame] = montar().frames();

  expect(frame.props).toMatchObject({
    sandbox: 'allow-scripts',
    'aria-hidden': true,
    tabIndex: -1,
    title: 'Medição de uso',
    style: expect.objectContaining({ width: 0, height: 0 }),
  });
  expect(frame.props.srcDoc).toBe(
    "<!DOCTYPE html><html><head><script>document.title = '<\\/script>'; true;</script>" +
      '<script src="https://m.example/a.js"></script></head><body></body></html>',
  );
});

it('puts the inline page back each time the frame loads anew, and drops it after a few', () => {
  const { frames, onShouldStart } = montar();
  const first = frames()[0];
  const page = first.props.srcDoc;
  act(() => first.props.onLoad());
  // The inline page's own load.
  expect(frames()[0]).toBe(first);

  act(() => first.props.onLoad());
  const restored = frames()[0];
  expect(restored).not.toBe(first);
  expect(restored.props.srcDoc).toBe(page);

  // Each fresh frame loads its inline page, then goes elsewhere again.
  for (let i = 1; i <= MAX_RESTORES; i++) {
    const frame = frames()[0];
    act(() => frame.props.onLoad());
    act(() => frame.props.onLoad());
  }
  expect(frames()).toHaveLength(0);
  // Nothing the frame does is shown to the app's decision: it cannot be read from here.
  expect(onShouldStart).not.toHaveBeenCalled();
});
