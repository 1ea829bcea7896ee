package fr.quilvarenton.notificationtap

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.os.Bundle
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/** Reads the tapped notification from the intents of the app's activity, from its creation on. */
class NotificationTapPackage : Package {
  override fun createReactActivityLifecycleListeners(activityContext: Context?): List<ReactActivityLifecycleListener> =
    listOf(NotificationTapActivityListener())
}

class NotificationTapActivityListener : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity?, savedInstanceState: Bundle?) {
    // A re-created activity carries the intent it was first opened with, whose tap was read then.
    if (savedInstanceState == null) NotificationTapInbox.receive(activity?.intent)
  }

  override fun onNewIntent(intent: Intent?): Boolean {
    NotificationTapInbox.receive(intent)
    // The intent goes on to the other listeners and to React Native.
    return false
  }
}
