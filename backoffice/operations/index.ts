// One import per endpoint group; each file registers its operations when loaded.
import './apk';
import './session';
import './wallet';
import './home';
import './version';
import './dispatch';
import './claims';
import './message';
import './profile';
