package fr.quilvarenton.notificationtap

import android.Manifest
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import android.os.Bundle
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import com.batch.android.Batch
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val CHANNEL_METHOD = "handleNotification"

// Batch puts the push payload in the extras of the intent that a tapped notification opens.
private val PAYLOAD_EXTRA = Batch.Push.PAYLOAD_KEY

class NotificationChannelModule : Module() {
  private val pending = mutableListOf<Map<String, Any?>>()
  private var listening = false

  override fun definition() = ModuleDefinition {
    Name("NotificationChannel")
    Events("onMethodCall")

    OnStartObserving { listening = true }
    OnStopObserving { listening = false }

    OnCreate { appContext.currentActivity?.let { handleIntent(it.intent) } }
    OnNewIntent { intent -> handleIntent(intent) }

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

    Function("flushPendingCalls") {
      val calls = pending.toList()
      pending.clear()
      calls.forEach { sendEvent("onMethodCall", it) }
    }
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

  private fun handleIntent(intent: Intent?) {
    val extras = intent?.extras ?: return
    val payload = extras.getBundle(PAYLOAD_EXTRA) ?: return
    intent.removeExtra(PAYLOAD_EXTRA)
    val call = mapOf("method" to CHANNEL_METHOD, "arguments" to bundleToMap(payload))
    if (listening) sendEvent("onMethodCall", call) else pending.add(call)
  }

  private fun bundleToMap(bundle: Bundle): Map<String, Any?> =
    bundle.keySet().associateWith { key ->
      when (val value = bundle.get(key)) {
        is Bundle -> bundleToMap(value)
        is String, is Number, is Boolean, null -> value
        else -> value.toString()
      }
    }
}
