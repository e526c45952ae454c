// The newest app package; a test switch ("getNew") replaces the answer.
import { API, type Router } from '../router'
import { defaultApkVersion } from '../seed'

export default function register(r: Router): void {
  // The update check runs on the login screen, before anyone has a token.
  r.get(
    `${API}/sys-apk/getNew`,
    ({ state }) => (state.switches.has('getNew') ? state.switches.get('getNew') : defaultApkVersion()),
    { public: true },
  )
}
