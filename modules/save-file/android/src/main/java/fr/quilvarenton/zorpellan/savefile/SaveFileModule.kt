package fr.quilvarenton.zorpellan.savefile

import android.content.ContentValues
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.typedarray.Uint8Array
import java.io.File

/** Saves a file in the device's Downloads; answers true once it is written. */
class SaveFileModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("fr.quilvarenton.zorpellan/saveFile")

    AsyncFunction("saveFile") { fileName: String, bytes: Uint8Array ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val name = File(fileName).name
      val data = ByteArray(bytes.byteLength)
      bytes.toDirectBuffer().get(data)

      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        val values = ContentValues().apply {
          put(MediaStore.Downloads.DISPLAY_NAME, name)
          put(MediaStore.Downloads.MIME_TYPE, "application/pdf")
          put(MediaStore.Downloads.IS_PENDING, 1)
        }
        val resolver = context.contentResolver
        val uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values) ?: return@AsyncFunction false
        resolver.openOutputStream(uri)?.use { it.write(data) } ?: return@AsyncFunction false
        values.clear()
        values.put(MediaStore.Downloads.IS_PENDING, 0)
        resolver.update(uri, values, null, null)
      } else {
        val folder = context.getExternalFilesDir(Environment.DIRECTORY_DOWNLOADS) ?: return@AsyncFunction false
        File(folder, name).writeBytes(data)
      }
      true
    }
  }
}
