/**
 * `findBy…` and `waitFor` give up after 10 s instead of Testing Library's 1 s: on a loaded machine a
 * test server's answer has taken longer than that. They still return as soon as what they wait for
 * is there; under fake timers the limit is on the test's clock, which they move in 50 ms steps.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
