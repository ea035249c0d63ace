package app.velmora.shell

import android.content.Context
import android.os.Build
import android.provider.Settings

/** The name the user gave the device in its settings, else its maker and model. */
object DeviceName {
  fun of(context: Context): String {
    val resolver = context.contentResolver
    val named = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N_MR1) {
      Settings.Global.getString(resolver, Settings.Global.DEVICE_NAME)
    } else {
      null
    }
    if (!named.isNullOrBlank()) return named.trim()
    val model = Build.MODEL.orEmpty().trim()
    val maker = Build.MANUFACTURER.orEmpty().trim()
    // Many makers already start the model with their own name.
    return if (maker.isEmpty() || model.startsWith(maker, ignoreCase = true)) model else "$maker $model"
  }
}
