package fr.quilvarenton.notificationtap

import android.content.Intent
import android.os.Bundle
import com.batch.android.Batch

private const val CHANNEL_METHOD = "handleNotification"

// Batch puts the push payload in the extras of the intent that a tapped notification opens.
private val PAYLOAD_EXTRA = Batch.Push.PAYLOAD_KEY

/**
 * The taps read from the activity's intents, for the whole process: passed to JavaScript while it
 * listens, kept until it takes them otherwise (the app was launched by the notification).
 */
object NotificationTapInbox {
  private val pending = mutableListOf<Map<String, Any?>>()
  private var deliver: ((Map<String, Any?>) -> Unit)? = null

  @Synchronized
  fun receive(intent: Intent?) {
    val call = takeCall(intent) ?: return
    val listener = deliver
    if (listener != null) listener(call) else pending.add(call)
  }

  @Synchronized
  fun listen(listener: ((Map<String, Any?>) -> Unit)?) {
    deliver = listener
  }

  @Synchronized
  fun takePending(): List<Map<String, Any?>> {
    val calls = pending.toList()
    pending.clear()
    return calls
  }

  private fun takeCall(intent: Intent?): Map<String, Any?>? {
    if (intent == null) return null
    val payload = intent.extras?.getBundle(PAYLOAD_EXTRA) ?: return null
    // Read once: the same intent comes back when the activity is shown again.
    intent.removeExtra(PAYLOAD_EXTRA)
    return mapOf("method" to CHANNEL_METHOD, "arguments" to bundleToMap(payload))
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
