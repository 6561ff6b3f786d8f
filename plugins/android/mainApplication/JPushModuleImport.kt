// Goes after 'import android.app.Application' in Expo's MainApplication.kt
// (tag jpush-activity-lifecycle-import).

import cn.jiguang.plugins.push.JPushModule
