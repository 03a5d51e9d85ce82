import {
  recordedErrors,
  resetCrashlytics,
  setCrashlyticsUnconfigured,
} from '../../../jest/doubles/crashlytics';
import { createCrashRecorder } from './crashRecorder';
import { crashReports } from './index';

beforeEach(() => resetCrashlytics());

it('on phones sends the error to the crash service', () => {
  const error = new Error('App Disconnected');
  crashReports.recordError(error);
  expect(recordedErrors()).toEqual([error]);
});

it('on phones never throws when the crash service is not configured', () => {
  setCrashlyticsUnconfigured();
  expect(() => crashReports.recordError(new Error('App Disconnected'))).not.toThrow();
  expect(recordedErrors()).toEqual([]);
});

it('on the web keeps only the latest reports, oldest first', () => {
  const recorder = createCrashRecorder(2);
  ['primeiro', 'segundo', 'terceiro'].forEach((message) => recorder.recordError(new Error(message)));
  expect(recorder.recorded().map((error) => error.message)).toEqual(['segundo', 'terceiro']);
  recorder.clear();
  expect(recorder.recorded()).toEqual([]);
});
