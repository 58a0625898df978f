import { render } from '@testing-library/react-native';

// The browser build's twin, loaded by its own name: jest never picks .web.tsx by itself.
import { AnalyticsView } from './AnalyticsView.web';

it('runs the early script first in a sandboxed, hidden frame of its own origin', () => {
  const { UNSAFE_root } = render(
    <AnalyticsView
      html='<!DOCTYPE html><html><head><script src="https://m.example/a.js"></script></head><body></body></html>'
      baseUrl="https://lumara.example/"
      scriptBeforeContent={"document.title = '</script>'; true;"}
    />,
  );
  const frame = UNSAFE_root.findByType('iframe' as never);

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
