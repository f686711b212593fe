// The chart library reads React Native's version from its package.json, which would put the
// whole file in the phone bundle; the running React Native reports the same version.
import { Platform } from 'react-native';

const { major, minor, patch } = Platform.constants.reactNativeVersion;

export const version = `${major}.${minor}.${patch}`;
