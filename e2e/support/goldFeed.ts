import { ANDROID_PORTS, PORTS, type Profile, RATE_PATH } from './fixtures.ts';

/** The gold feed as a phone of this profile reaches it, for scripting its answers. */
export function goldFeed(profile: Profile): { port: number; path: string } {
  return {
    port: profile === 'android' ? ANDROID_PORTS.broadcast : PORTS.broadcast,
    path: `${RATE_PATH}dorvale`,
  };
}
