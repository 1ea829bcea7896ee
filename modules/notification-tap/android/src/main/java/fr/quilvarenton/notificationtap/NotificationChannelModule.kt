package fr.quilvarenton.notificationtap

import android.Manifest
import android.content.pm.PackageManager
import android.os.Build
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The notification channel and permission; the taps come from NotificationTapInbox. */
class NotificationChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NotificationChannel")
    Events("onMethodCall")

    OnStartObserving { NotificationTapInbox.listen { call -> sendEvent("onMethodCall", call) } }
    OnStopObserving { NotificationTapInbox.listen(null) }
    OnDestroy { NotificationTapInbox.listen(null) }

    AsyncFunction("getPermissionStatus") { promise: Promise ->
      promise.resolve(currentStatus())
    }

    AsyncFunction("requestPermission") { promise: Promise ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
        promise.resolve(currentStatus())
        return@AsyncFunction
      }
      val permissions = appContext.permissions
      if (permissions == null) {
        promise.resolve(null)
        return@AsyncFunction
      }
      permissions.askForPermissions({ _ -> promise.resolve(currentStatus()) }, Manifest.permission.POST_NOTIFICATIONS)
    }

    Function("takePendingCalls") { NotificationTapInbox.takePending() }
  }

  private fun currentStatus(): String {
    val context = appContext.reactContext ?: return "denied"
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      val granted = ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) ==
        PackageManager.PERMISSION_GRANTED
      return if (granted) "granted" else "denied"
    }
    return if (NotificationManagerCompat.from(context).areNotificationsEnabled()) "granted" else "denied"
  }
}
