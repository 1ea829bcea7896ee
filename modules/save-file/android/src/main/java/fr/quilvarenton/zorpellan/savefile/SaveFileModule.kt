package fr.quilvarenton.zorpellan.savefile

import android.Manifest
import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.typedarray.Uint8Array
import java.io.File

private const val MIME_TYPE = "application/pdf"

/** Saves a file in the device's public Downloads folder; answers true once it is written. */
class SaveFileModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("fr.quilvarenton.zorpellan/saveFile")

    AsyncFunction("saveFile") { fileName: String, bytes: Uint8Array, promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val name = File(fileName).name
      val data = ByteArray(bytes.byteLength)
      bytes.toDirectBuffer().get(data)

      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        promise.resolve(saveThroughMediaStore(context, name, data))
        return@AsyncFunction
      }
      // Android 9 and below: the public folder needs the storage permission (declared up to API 28).
      val permissions = appContext.permissions ?: throw Exceptions.PermissionsModuleNotFound()
      val permission = Manifest.permission.WRITE_EXTERNAL_STORAGE
      if (permissions.hasGrantedPermissions(permission)) {
        promise.resolve(saveToPublicDownloads(context, name, data))
        return@AsyncFunction
      }
      permissions.askForPermissions({ _ ->
        val granted = permissions.hasGrantedPermissions(permission)
        try {
          promise.resolve(granted && saveToPublicDownloads(context, name, data))
        } catch (error: Exception) {
          promise.reject("ERR_SAVE_FILE", error.message, error)
        }
      }, permission)
    }
  }

  private fun saveThroughMediaStore(context: Context, name: String, data: ByteArray): Boolean {
    val values = ContentValues().apply {
      put(MediaStore.Downloads.DISPLAY_NAME, name)
      put(MediaStore.Downloads.MIME_TYPE, MIME_TYPE)
      put(MediaStore.Downloads.IS_PENDING, 1)
    }
    val resolver = context.contentResolver
    val uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values) ?: return false
    resolver.openOutputStream(uri)?.use { it.write(data) } ?: return false
    values.clear()
    values.put(MediaStore.Downloads.IS_PENDING, 0)
    resolver.update(uri, values, null, null)
    return true
  }

  @Suppress("DEPRECATION")
  private fun saveToPublicDownloads(context: Context, name: String, data: ByteArray): Boolean {
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    if (!folder.isDirectory && !folder.mkdirs()) return false
    val file = File(folder, name)
    file.writeBytes(data)
    // Shown at once by the Downloads and Files apps.
    MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(MIME_TYPE), null)
    return true
  }
}
